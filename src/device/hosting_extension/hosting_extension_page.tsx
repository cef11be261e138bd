/*
 * Shows the renewal form of one device and sends the renewal. The arguments are read once; if that
 * fails, a notice takes the form's place and nothing can be sent. The chosen period is the
 * component's state: it goes to the period page, may come back changed, and its days go into the
 * request. The presenter reports success through a callback that closes the page, while a failed
 * renewal leaves page and choice as they were, so the user can press OK again.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageKey } from '../../constant/page_key';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { RtViweConfig, WHITE } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { CustomCardView } from '../../widget/custom_card_view';
import { PageFrame } from '../../widget/page_frame';
import { TrusteeshipRenewalReq } from '../trusteeship/trusteeship_bean';
import type { TrusteeshipModuleView } from '../trusteeship/trusteeship_contract';
import { TrusteeshipModuleHandlePresenter } from '../trusteeship/trusteeship_presenter';
import {
  breakWord,
  FIRST_PERIOD,
  getStartDateStr,
  periodFromCycleResult,
  readRouteArguments,
  type RenewalArguments,
  type RenewalPeriod,
} from './hosting_extension_model';

export { breakWord, readRouteArguments } from './hosting_extension_model';

interface HomeHostingExtensionProps {
  args: ArgMap;
  routeName?: string;
}

/** Files a renewal of one device's hosting for a number of days, which the provider then approves. */
export class HomeHostingExtensionPage
  extends BaseState<
    HomeHostingExtensionProps,
    TrusteeshipModuleHandlePresenter,
    TrusteeshipModuleView,
    RenewalPeriod
  >
  implements TrusteeshipModuleView
{
  /**
   * Field initialisers run after the base constructor, so the props are already set. Later changes
   * of the props are not read.
   */
  private readonly reading: RenewalArguments = readRouteArguments(this.props.args);
  /**
   * FIRST_PERIOD is one object shared by all instances; setState replaces the state, so it must
   * never be changed in place.
   */
  override state: RenewalPeriod = FIRST_PERIOD;

  protected initPresenter(): TrusteeshipModuleHandlePresenter {
    return new TrusteeshipModuleHandlePresenter();
  }

  /**
   * The presenter finds this callback by its name, so the spelling has to match the view contract.
   * The page closes without a result for its opener.
   */
  deviceTrusteehipRenewalSuccess(): void {
    this.showToast(S.current.mobile_common_bec_operate_success);
    this.closePage();
  }

  private async choosePeriod(): Promise<void> {
    // Waits until the period page closes. Passing the current period lets that page open on the
    // row chosen last.
    const result = await ContainerExUtils.pushPage(
      PageKey.HOSTING_CYCLE_PAGE,
      { days: this.state.days, selectIndex: this.state.selectIndex, isRenewal: true },
      { withContainer: false },
    );
    // This page may have closed during the wait, and then there is no state to update. A result of
    // days "30" and index 1 turns the first period into 30 days; a close without a choice gives
    // back the same period.
    if (this.isOpen) this.setState((before) => periodFromCycleResult(result, before));
  }

  private renew(): void {
    // One renewal at a time, also after its box was dismissed.
    if (!this.reading.ok || this.writing) return;
    // Not awaited: the outcome comes through the view's callbacks, and until it does the check
    // above turns further taps away.
    this.presenter.deviceTrusteehipRenewal(
      new TrusteeshipRenewalReq({
        companyId: this.reading.companyId ?? undefined,
        deviceId: this.reading.deviceId,
        // The period page has checked the days; they go as it handed them back.
        period: this.state.days,
      }),
    );
  }

  /**
   * The heading stays outside the choice between form and notice, so the user can go back even
   * when the arguments could not be read.
   */
  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame background={RtViweConfig.backgroundColor()}>
        <CommonLeading title={s.deposit_continue} onBack={() => this.closePage()} />
        {this.reading.ok ? this.buildForm(s) : <CannotEditNotice problems={this.reading.problems} />}
      </PageFrame>
    );
  }

  private buildForm(s: S): ReactNode {
    // Compared with null below, not tested for truth: 0 is a valid start and shows the local date
    // of the epoch.
    const { startDate } = this.reading;
    // Shared by both cards; the hidden overflow clips the rows to the rounded corners.
    const card = { background: RtViweConfig.cardBackgroundColor(), borderRadius: 8, overflow: 'hidden' };
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 15px' }}>
        <div style={{ ...card, display: 'flex', alignItems: 'flex-start', gap: 8, padding: 12 }}>
          <img
            src="images/gateway/home_hosting_explain.png"
            alt=""
            width={16}
            height={16}
            style={{ flex: 'none', marginBlockStart: 2 }}
          />
          <span style={VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 14)}>
            {breakWord(s.hosting_extension_explain)}
          </span>
        </div>
        <div style={card}>
          <CustomCardView
            title={s.pb_start_time}
            value={startDate === null ? '' : getStartDateStr(startDate)}
            showArrow={false}
          />
          <div style={{ height: 1, marginInline: 16, background: RtViweConfig.dividerColor() }} />
          <CustomCardView
            title={s.message_left_renewal_days}
            value={`${this.state.days}${s.deposit_day}`}
            onTap={() => void this.choosePeriod()}
            showArrow
          />
        </div>
        <button
          type="button"
          className="vx-ink"
          onClick={() => this.renew()}
          style={{
            minHeight: 48,
            marginBlockStart: 12,
            border: 'none',
            borderRadius: 4,
            background: Palette.linkBlue,
            cursor: 'pointer',
            ...VxTextStyle.boldStyle(WHITE, 16),
          }}
        >
          {s.common_confirm}
        </button>
      </div>
    );
  }
}
