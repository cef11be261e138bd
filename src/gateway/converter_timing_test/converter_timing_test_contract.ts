import type { BaseView } from '../../base/base_view';
import type {
  ConverterTimingTestReq,
  ConverterTimingTestResp,
  SetConverterTimingTestReq,
} from './converter_timing_test_bean';

export interface IConverterTimingTestView extends BaseView {
  getTimingTestParamSuccess(resp: ConverterTimingTestResp): void;
  setTimingTestParamSuccess(): void;
}

export interface IConverterTimingTestPresenter {
  getTimingTestParam(req: ConverterTimingTestReq): void;
  setTimingTestParam(req: SetConverterTimingTestReq): void;
}

/** The hub's scheduled test is handed back to the host: the page needs nothing of its presenter. */
export type ITimeTestView = BaseView;

export type ITimeTestPresenter = object;
