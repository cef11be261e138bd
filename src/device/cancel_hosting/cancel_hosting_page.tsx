import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { CommonLeading } from '../../widget/common_leading';
import { Event, EventBusUtil } from '../../util/event_bus_util';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { MultilineTextField } from '../../widget/multiline_text_field';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import { CancelTrusteeshipReq, CancelType } from '../trusteeship/trusteeship_bean';
import type { TrusteeshipModuleView } from '../trusteeship/trusteeship_contract';
import { sendHostingEnded } from '../trusteeship/trusteeship_host_events';
import { TrusteeshipModuleHandlePresenter } from '../trusteeship/trusteeship_presenter';
import {
  readRouteArguments,
  REASON_FILTERS,
  REASON_MAX_LENGTH,
  type CancelHostingArguments,
} from './cancel_hosting_model';

export { readRouteArguments, ruleValidation } from './cancel_hosting_model';

interface CancelHostingProps {
  args: ArgMap;
  routeName?: string;
}

interface CancelHostingState {
  /** OK works once the reason holds a character. */
  enabled: boolean;
}

/** Ends a running hosting with the reason the user gives. */
export class CancelHostingPage
  extends BaseState<
    CancelHostingProps,
    TrusteeshipModuleHandlePresenter,
    TrusteeshipModuleView,
    CancelHostingState
  >
  implements TrusteeshipModuleView
{
  private readonly reading: CancelHostingArguments = readRouteArguments(this.props.args);
  override state: CancelHostingState = { enabled: false };
  private readonly reason = new TextEditingController();
  private readonly field = createRef<HTMLTextAreaElement>();

  protected initPresenter(): TrusteeshipModuleHandlePresenter {
    return new TrusteeshipModuleHandlePresenter();
  }

  private _saveParam(): void {
    this.field.current?.blur();
    this.submitClick();
  }

  private submitClick(): void {
    // One cancellation at a time, also after its box was dismissed.
    if (!this.reading.ok || this.writing) return;
    this.presenter.deviceCancelDeposit(
      new CancelTrusteeshipReq({
        companyId: this.reading.companyId ?? undefined,
        deviceId: this.reading.deviceId,
        // As typed: a reason of spaces only is still a reason.
        reason: this.reason.text,
        cancelType: CancelType.endOrDelete,
      }),
      this.tellHostingEnded,
    );
  }

  /**
   * What an accepted cancellation tells, whether the page is still open or not: the host, and
   * the provider page's lists when that page opened this one.
   */
  private readonly tellHostingEnded = (): void => {
    sendHostingEnded();
    if (this.reading.fromProvider) {
      const refresh = new Event();
      refresh.addArguments();
      EventBusUtil.fire(refresh);
    }
  };

  deviceCancelDepositSuccess(): void {
    if (this.reading.fromProvider) {
      // The provider page below stays and reloads its device lists.
      this.closePage();
    } else {
      // The hosting details below show a hosting that has ended: they close too.
      this.closePage(undefined, { pages: 2 });
    }
  }

  protected build(): ReactNode {
    const s = S.current;
    const { ok } = this.reading;
    return (
      <PageFrame background={RtViweConfig.backgroundColor()}>
        <CommonLeading
          title={s.deposit_cancel}
          onBack={() => this.closePage()}
          rightText={s.common_confirm}
          rightEnabled={ok && this.state.enabled}
          onRight={() => this._saveParam()}
        />
        {ok ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 15px' }}>
            <p style={{ margin: 0, ...VxTextStyle.regularStyle(RtViweConfig.textPrimaryColor(), 14) }}>
              <span style={{ color: Palette.red }}>*</span>
              {s.hosting_cancel_reason}
            </p>
            <MultilineTextField
              controller={this.reason}
              textareaRef={this.field}
              hint={s.hosting_cancel_input}
              inputFormatters={REASON_FILTERS}
              maxLength={REASON_MAX_LENGTH}
              height={134}
              background={RtViweConfig.cardBackgroundColor()}
              onChanged={(text) => this.setState({ enabled: text.length > 0 })}
            />
          </div>
        ) : (
          <CannotEditNotice problems={this.reading.problems} />
        )}
      </PageFrame>
    );
  }
}
