import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { Caches } from '../../constant/caches';
import { PageKey } from '../../constant/page_key';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isolated } from '../../l10n/text_direction';
import type { ArgMap } from '../../platform/bridge_protocol';
import { DatePattern, formatPeriod } from '../../tools/date_text';
import { Palette } from '../../tools/palette';
import { argb, RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { CommonLeading } from '../../widget/common_leading';
import { showIosAlert } from '../../widget/alert_dialog';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { NetworkImage } from '../../widget/network_image';
import { LoadGated } from '../../widget/load_gated';
import { LoadGate } from '../../base/load_gate';
import { PageFrame } from '../../widget/page_frame';
import { TintedImage } from '../../widget/tinted_image';
import {
  CancelAuthInfo,
  CancelOperationAuthorizationReq,
  CancelTrusteeshipReq,
  CancelType,
  DepositStatus,
  TrusteehipDetailsReq,
  type TrusteehipDetailsData,
  type TrusteehipDetailsResp,
  type TrusteeshipPermissionRow,
} from '../trusteeship/trusteeship_bean';
import type { TrusteeshipModuleView } from '../trusteeship/trusteeship_contract';
import { sendHostingEnded } from '../trusteeship/trusteeship_host_events';
import { TrusteeshipModuleHandlePresenter } from '../trusteeship/trusteeship_presenter';
import {
  bottomButton,
  companyIdText,
  readRouteArguments,
  STATUS_LABELS,
  type DetailsArguments,
} from './trusteeship_details_model';
import './trusteeship_details_page.css';

export { readRouteArguments };

interface TrusteeshipDetailsProps {
  /** What the host packed under "json_param"; null when it sent none. */
  args: ArgMap | null;
  routeName?: string;
}

interface TrusteeshipDetailsState {
  /** `DepositStatus`: from the arguments, then the service's. */
  status: number;
  details?: TrusteehipDetailsData;
  /** When the details arrived: the remaining times are as of then. */
  answeredAt: number;
}

const ACCENT = Palette.linkBlue;
const LOGO_FALLBACK = 'images/gateway/installer_logo.png';
const RENEW_ICON = 'images/gateway/home_hosting_date.png';

/** A colour of the status labels at the alpha of their ground. */
const groundOf = (rgb: number): string => argb(((40 << 24) | rgb) >>> 0);

/**
 * The hosting of one device: its provider, status and period, the permissions a running hosting
 * grants with their times left, or the provider's reason for refusing; and the actions on it
 * (withdraw, revoke the application, delete it, take back one permission, renew).
 */
export class TrusteeshipDetailsPage
  extends BaseState<
    TrusteeshipDetailsProps,
    TrusteeshipModuleHandlePresenter,
    TrusteeshipModuleView,
    TrusteeshipDetailsState
  >
  implements TrusteeshipModuleView
{
  private readonly reading: DetailsArguments = readRouteArguments(this.props.args);
  override state: TrusteeshipDetailsState = {
    status: this.reading.status,
    answeredAt: 0,
  };
  /** Whether the details have been read: the page acts on the hosting only once they have. */
  private readonly gate = new LoadGate();

  protected initPresenter(): TrusteeshipModuleHandlePresenter {
    return new TrusteeshipModuleHandlePresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(this.gate);
    if (this.reading.ok) this.getData();
  }

  private get deviceId(): string {
    return this.reading.deviceId;
  }

  private get companyId(): string | null {
    return companyIdText(this.state.details);
  }

  /**
   * Reads the details. Until they have come (again, after a permission was taken back) nothing
   * that acts on the hosting reacts: each needs the provider and the status the service holds.
   */
  getData(): void {
    this.presenter.deviceTrusteehipDetail(
      new TrusteehipDetailsReq({ deviceId: this.deviceId, deviceStatus: this.state.status }),
      this.gate,
    );
  }

  /** Whether the details have been read, so the page may act on the hosting. */
  private get loaded(): boolean {
    return this.gate.isOpen;
  }

  deviceTrusteehipDetailSuccess(_ok: true, resp: TrusteehipDetailsResp): void {
    const data = resp.data;
    const status = data?.depositStatus;
    // Without a status the page cannot tell which actions the hosting allows: a failed load.
    if (!data || status === undefined) throw new Error('the details carry no hosting status');
    this.setState({ details: data, status, answeredAt: Date.now() });
  }

  /** The host has heard that the hosting ended already (the cancellation's `sendHostingEnded`). */
  deviceCancelDepositSuccess(): void {
    this._goBack();
  }

  cancelOperationAuthorizationSuccess(): void {
    this.getData();
  }

  private _goBack(): void {
    this.closePage();
  }

  private deviceCancelDeposit(cancelType: number): void {
    // One write at a time, also after its box was dismissed; none once the page has gone (the
    // revoke question answered late).
    if (this.writing || !this.isOpen) return;
    this.presenter.deviceCancelDeposit(
      new CancelTrusteeshipReq({
        companyId: this.companyId ?? undefined,
        deviceId: this.deviceId,
        cancelType,
      }),
      sendHostingEnded,
    );
  }

  private cancelOperationAuthorization(row: TrusteeshipPermissionRow): void {
    if (!this.loaded || this.writing) return;
    this.presenter.cancelOperationAuthorization(
      new CancelOperationAuthorizationReq({
        authInfos: [CancelAuthInfo.forRow(this.deviceId, row)],
        account: Caches.email,
        companyId: this.companyId ?? undefined,
      }),
    );
  }

  private async showPop(): Promise<void> {
    const s = S.current;
    const result = await showIosAlert(this.context, {
      title: s.hosting_backout_apply,
      content: s.trusteeship_revoke_custody_prompt,
      actions: [
        { text: s.common_cancel, result: 'cancel' },
        { text: s.common_confirm, color: ACCENT, result: 'ok' },
      ],
    });
    if (result === 'ok') this.deviceCancelDeposit(CancelType.withdrawApplication);
  }

  private openCancelPage(): void {
    void ContainerExUtils.pushPage(
      PageKey.CANCEL_HOSTING_ING,
      { deviceId: this.deviceId, companyId: this.companyId },
      { withContainer: false },
    );
  }

  private openRenewal(): void {
    if (!this.loaded) return;
    void ContainerExUtils.pushPage(
      PageKey.HOSTING_EXTENSING_PAGE,
      {
        deviceId: this.deviceId,
        companyId: this.companyId,
        startDate: this.state.details?.depositStartTime ?? 0,
      },
      { withContainer: false },
    );
  }

  /**
   * Whether the bottom button can act: each of its actions (withdrawing on the cancel page,
   * revoking, deleting) names the provider of the details the service answered.
   */
  private bottomEnabled(): boolean {
    return this.reading.ok && this.loaded;
  }

  private onBottomTap(): void {
    if (!this.bottomEnabled()) return;
    switch (bottomButton(this.state.status).action) {
      case 'withdraw':
        this.openCancelPage();
        break;
      case 'revoke':
        void this.showPop();
        break;
      case 'delete':
        this.deviceCancelDeposit(CancelType.endOrDelete);
        break;
      case 'none':
        break;
    }
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame background={RtViweConfig.backgroundColor()}>
        <CommonLeading title={s.home_module_device_deposit_details} onBack={() => this._goBack()} />
        {this.reading.ok ? this.buildContent(s) : <CannotEditNotice problems={this.reading.problems} />}
      </PageFrame>
    );
  }

  /**
   * Nothing of the hosting before its details have come: the status and provider the page was
   * opened with are the opener's, and every action needs the service's. A reload (after a
   * permission was taken back) keeps the last details shown, inert until it has answered.
   */
  private buildContent(s: S): ReactNode {
    const { status, details } = this.state;
    const retry = <LoadGated gate={this.gate} onRetry={() => this.getData()} />;
    if (!details) return <div className="trusteeship-details__content">{retry}</div>;
    return (
      <>
        <div className="trusteeship-details__content">
          {this.getContentView(s)}
          {status === DepositStatus.entrusted && this.createAuthorityWidget(s)}
          {status === DepositStatus.notApproved && this.getNotApprovedStatusWidget(s)}
          {retry}
        </div>
        {this.getBottomBtn(s)}
      </>
    );
  }

  private card(): CSSProperties {
    return { background: RtViweConfig.cardBackgroundColor() };
  }

  private getContentView(s: S): ReactNode {
    const { details, status } = this.state;
    return (
      <section className="trusteeship-details__card" style={this.card()}>
        <div className="trusteeship-details__company">
          {this.getLogoImage()}
          <div className="trusteeship-details__company-text">
            <div
              className="trusteeship-details__name"
              style={VxTextStyle.boldStyle(RtViweConfig.textPrimaryColor(), 16)}
            >
              {details?.sorvaneInfo?.companyName || '-'}
            </div>
            {this.getTrusteeshipStatusLabel(s)}
          </div>
        </div>
        {status !== DepositStatus.notApproved && this.getCustodyTimeWidget()}
      </section>
    );
  }

  private getLogoImage(): ReactNode {
    return (
      <NetworkImage
        src={this.state.details?.sorvaneInfo?.companyLogo}
        fallback={LOGO_FALLBACK}
        width={46}
        height={46}
        radius={4}
      />
    );
  }

  private getTrusteeshipStatusLabel(s: S): ReactNode {
    const label = STATUS_LABELS[this.state.status];
    if (!label) return null;
    const rgb = label.rgb();
    const colour = argb(((0xff << 24) | rgb) >>> 0);
    return (
      <span
        className="trusteeship-details__status"
        style={{ ...VxTextStyle.regularStyle(colour, 12), background: groundOf(rgb) }}
      >
        {label.text(s)}
      </span>
    );
  }

  private getCustodyTimeWidget(): ReactNode {
    return (
      <>
        <div className="trusteeship-details__line" style={{ background: RtViweConfig.dividerColor() }} />
        <div className="trusteeship-details__period">
          <img src="images/gateway/trusteeship_icon.png" alt="" width={16} height={16} />
          <span style={VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 14)}>
            {this.getTrusteeshipDate()}
          </span>
        </div>
      </>
    );
  }

  private getTrusteeshipDate(): string {
    const details = this.state.details;
    if (!details) return '-';
    return isolated(
      formatPeriod(details.depositStartTime, details.depositEndTime, DatePattern.dayMonthYear, {
        absent: '-',
      }),
    );
  }

  private createAuthorityWidget(s: S): ReactNode {
    const { details, answeredAt } = this.state;
    // Built as the page draws, so the titles and times speak the current language.
    const rows = details ? details.getDateListData(s, answeredAt) : [];
    return (
      <section className="trusteeship-details__card" style={this.card()}>
        <div className="trusteeship-details__heading">
          <span style={VxTextStyle.boldStyle(RtViweConfig.textPrimaryColor(), 16)}>
            {s.message_deposit_entrust_permission}
          </span>
          <button
            type="button"
            className="trusteeship-details__renew vx-ink"
            aria-label={s.deposit_continue}
            disabled={!this.loaded}
            onClick={() => this.openRenewal()}
          >
            {RtViweConfig.isDarkMode() ? (
              // The picture's own blue is too dark for a dark card: its shape in the lifted blue.
              <TintedImage src={RENEW_ICON} size={22} color={Palette.hostingBlue()} />
            ) : (
              <img src={RENEW_ICON} alt="" width={22} height={22} />
            )}
          </button>
        </div>
        <ul className="trusteeship-details__rows">{rows.map((row, i) => this._buildItem(s, row, i))}</ul>
      </section>
    );
  }

  private _buildItem(s: S, row: TrusteeshipPermissionRow, index: number): ReactNode {
    return (
      <li
        key={`${row.deviceType ?? ''}/${row.permissionType ?? index}`}
        className="trusteeship-details__row"
        style={{ borderTopColor: RtViweConfig.dividerColor() }}
      >
        <div className="trusteeship-details__row-text">
          <span
            className="trusteeship-details__row-title"
            style={VxTextStyle.regularStyle(RtViweConfig.textPrimaryColor(), 14)}
          >
            {row.title}
          </span>
          <span
            className="trusteeship-details__row-content"
            style={VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 14)}
          >
            {row.content}
          </span>
        </div>
        {index > 0 && (
          <button
            type="button"
            className="trusteeship-details__revoke vx-ink"
            disabled={!this.loaded}
            style={{
              ...VxTextStyle.regularStyle(Palette.hostingRed(), 12),
              borderColor: Palette.hostingRed(),
            }}
            aria-label={`${s.deposit_status_change}: ${row.title}`}
            onClick={() => this.cancelOperationAuthorization(row)}
          >
            {s.deposit_status_change}
          </button>
        )}
      </li>
    );
  }

  private getNotApprovedStatusWidget(s: S): ReactNode {
    return (
      <section className="trusteeship-details__refusal">
        <div style={VxTextStyle.boldStyle(RtViweConfig.textPrimaryColor(), 16)}>
          {s.trusteeship_reason_for_failure}
        </div>
        <div
          className="trusteeship-details__reason"
          style={{ ...this.card(), ...VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 14) }}
        >
          {this.state.details?.reason || '-'}
        </div>
      </section>
    );
  }

  private getBottomBtn(s: S): ReactNode {
    const enabled = this.bottomEnabled();
    return (
      <div className="trusteeship-details__bottom">
        <button
          type="button"
          className="trusteeship-details__bottom-button vx-ink"
          disabled={!enabled}
          style={{
            // Grey while it waits for the details, in a colour that still reads in either mode.
            ...VxTextStyle.boldStyle(enabled ? Palette.hostingRed() : RtViweConfig.textSecondaryColor(), 16),
            background: RtViweConfig.cardBackgroundColor(),
            borderColor: RtViweConfig.buttonOutlineColor(),
          }}
          onClick={() => this.onBottomTap()}
        >
          {bottomButton(this.state.status).text(s)}
        </button>
      </div>
    );
  }
}
