/*
 * Fixes the exchange between the glass break page and its presenter: one request covers both
 * inputs, and the view hears of the outcome for the pair.
 */
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../util/cancelable_operation';
import type { GlassBreakExternalInputResp } from './glass_break_external_input_bean';
import type { GlassBreakExternalInputReq } from './glass_break_external_input_bean';

export interface IGlassBreakExternalInputView extends BaseView {
  /** The values saved, told to the host; also when the page closed before the answer. */
  announceSaved(req: GlassBreakExternalInputReq): void;
  updateGlassBreakExternalInputParamSuccess(req: GlassBreakExternalInputReq): void;
}

/**
 * The operation returned here lets a caller give up the write for both inputs together.
 */
export interface IGlassBreakExternalInputPresenter extends BasePresenter<IGlassBreakExternalInputView> {
  updateGlassBreakExternalInputParam(
    req: GlassBreakExternalInputReq,
  ): CancelableOperation<GlassBreakExternalInputResp>;
}
