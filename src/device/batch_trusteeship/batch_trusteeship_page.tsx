import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { LoadGate } from '../../base/load_gate';
import { PageArgs } from '../../base/page_args';
import { BaseResp } from '../../bean/base_resp';
import {
  TrusteeshipDeviceListReq,
  type TrusteeshipDeviceListResp,
  type TrusteeshipDeviceModel,
} from '../../bean/device_open_list_resp';
import { Caches } from '../../constant/caches';
import { NativeApi } from '../../platform/native_api';
import { PageKey } from '../../constant/page_key';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isolated } from '../../l10n/text_direction';
import type { ArgMap } from '../../platform/bridge_protocol';
import { CommonUtils } from '../../tools/common_utils';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { CommonCheckBox } from '../../widget/common_check_box';
import { ControlColors } from '../../widget/control_colors';
import { CornerType, DeviceDetailsCarView, RightWidgetType } from '../../widget/device_details_car_view';
import { GradientButton } from '../../widget/gradient_button';
import { LoadGated } from '../../widget/load_gated';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import { SetCardCornerType, SetCardView } from '../../widget/set_card_view';
import { DeviceAuthoritySelecWidget } from '../authority_selector/authority_selector_widget';
import {
  applicationReq,
  CLOSE_AFTER_SUCCESS_MS,
  defaultPermissionMaps,
  PERMISSION_CARDS,
  tellDeviceApplied,
  withReport,
  type PermissionMaps,
} from '../trusteeship/trusteeship_application';
import type { TrusteeshipModuleView } from '../trusteeship/trusteeship_contract';
import {
  TrusteehipDetailsReq,
  TrusteeshipShareDevice,
  AreaCodeReq,
  type AreaCodeResp,
  type CountryDTOListData,
  type SorvaneCompanyInfoResp,
  type TrusteehipDetailsResp,
} from '../trusteeship/trusteeship_bean';
import { TrusteeshipModuleHandlePresenter } from '../trusteeship/trusteeship_presenter';
import {
  TrusteeshipAccountWidget,
  type TrusteeshipAccountWidgetState,
} from './batch_trusteeship_account_widget';
import {
  accountLookup,
  batchNextClickSet,
  canGoNext,
  idLookup,
  NO_COMPANY_NAME,
  parseCompanyAccount,
  periodChoice,
  scannedProvider,
  showTypeOf,
} from './batch_trusteeship_model';
import './batch_trusteeship_page.css';

/** The page's parameters: a batch, or the one device the host names. */
export interface BatchTrusteeshipArguments {
  isBatch: boolean;
  /** Single-device mode only; "" when the host leaves it out. */
  deviceId: string;
  /** Single-device mode only; "" when the host leaves it out. */
  deviceName: string;
  /** Single-device mode only: the catalog code, which decides the permissions. */
  deviceType: string;
  /** The keys that could not be read; the page cannot edit with any. */
  problems: readonly string[];
}

/**
 * Reads the decoded "json_param"; none (the key absent) is a batch. A single device needs its
 * catalog: without it the page could neither show the device's permissions nor apply.
 */
export function readRouteArguments(values: ArgMap | null): BatchTrusteeshipArguments {
  const a = new PageArgs(values ?? {});
  const isBatch = a.optBool('isBatch', true);
  if (isBatch) return { isBatch, deviceId: '', deviceName: '', deviceType: '', problems: a.problems };
  return {
    isBatch,
    deviceId: a.optText('deviceId'),
    deviceName: a.optText('deviceName'),
    deviceType: a.text('deviceType'),
    problems: a.problems,
  };
}

interface BatchTrusteeshipProps {
  /** The decoded "json_param"; null without one. */
  args: ArgMap | null;
  routeName?: string;
}

interface BatchTrusteeshipState {
  /** None until the list has come. */
  devices: TrusteeshipDeviceModel[] | null;
  /** Digits without "+"; none until a code has come. */
  areaCode: string | null;
  areaCodes: CountryDTOListData[] | null;
  companyName: string;
  /** The provider's id as text; "" while no provider is known. */
  companyId: string;
  /** Days, as text. */
  period: string;
  /** The period page's row. */
  periodIndex: number;
  agreed: boolean;
  nextEnabled: boolean;
}

const EMPTY = 'images/gateway/installer_nonData.png';

/**
 * Where the user hands devices to a service provider: in a batch, the devices picked from the
 * list, then their permissions on the next page; for the one device the host names, its
 * permissions here and the application from here. Both name the provider (typed, picked from
 * the user's last one or scanned), the period and the agreement.
 */
export class BatchDeviceTrusteeshipPage
  extends BaseState<
    BatchTrusteeshipProps,
    TrusteeshipModuleHandlePresenter,
    TrusteeshipModuleView,
    BatchTrusteeshipState
  >
  implements TrusteeshipModuleView
{
  private readonly opened = readRouteArguments(this.props.args);
  override state: BatchTrusteeshipState = {
    devices: null,
    areaCode: null,
    areaCodes: null,
    companyName: NO_COMPANY_NAME,
    companyId: '',
    period: '30',
    periodIndex: 1,
    agreed: false,
    nextEnabled: false,
  };
  private readonly account = new TextEditingController();
  private readonly accountRow = createRef<TrusteeshipAccountWidgetState>();
  /** Single-device mode: what the device's card reported last, or the defaults. */
  private maps: PermissionMaps = defaultPermissionMaps();
  /** The application has been accepted: the page closes in a second and files it no second time. */
  private applied = false;
  /**
   * Whether the device list has been read. Until it has, a failed, refused or given-up load
   * says so in the list's place and offers to load it again.
   */
  private readonly listGate = new LoadGate();

  private get editable(): boolean {
    return this.opened.problems.length === 0;
  }

  protected initPresenter(): TrusteeshipModuleHandlePresenter {
    return new TrusteeshipModuleHandlePresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.editable) return;
    this.listenTo(this.listGate);
    this._getTrusteehipDetail();
    if (this.opened.isBatch) this.loadList();
    else this.getAreaCodes();
  }

  /** The device list, then the codes, whatever the list's code; a failed request asks no more. */
  private loadList(): void {
    this.presenter
      .getCanBatchDepositList(new TrusteeshipDeviceListReq(), this.listGate)
      .then({ onValue: () => this.getAreaCodes() });
  }

  private _getTrusteehipDetail(): void {
    this.presenter.deviceTrusteehipDetail(new TrusteehipDetailsReq());
  }

  private getAreaCodes(): void {
    this.presenter.getAreaCodeByCountryCode(new AreaCodeReq({ countryCode: Caches.countryCode }));
  }

  getCanBatchDepositListSuccess(resp: TrusteeshipDeviceListResp): void {
    this.setState({ devices: resp.data?.deviceList ?? [] });
  }

  getAreaCodeByCountryCodeSuccess(resp: AreaCodeResp): void {
    const codes = resp.data;
    if (!codes) return;
    this.setState((s) => ({ areaCodes: codes, areaCode: codes[0]?.areaCode ?? s.areaCode }));
  }

  /** The provider the user applied to last; it does not enable Next by itself. */
  deviceTrusteehipDetailSuccess(_ok: true, resp: TrusteehipDetailsResp): void {
    const info = resp.data?.sorvaneInfo;
    this.fillProvider(info?.companyAccount, info?.companyName, info?.companyId);
  }

  getCompanyInfoByParamSuccess(resp: SorvaneCompanyInfoResp): void {
    if (resp.code === BaseResp.SUCCESS_CODE) {
      const d = resp.data;
      this.fillProvider(d?.companyAccount, d?.companyName, d?.companyId);
    } else {
      // No such account, no hosting across the border, or a provider not authenticated.
      this.showError({ code: resp.code });
      this.setState({ companyId: '', companyName: NO_COMPANY_NAME });
    }
    this.setNextBtnEnable();
  }

  /** The host has heard of it already (the application's `tellDeviceApplied`). */
  deviceTrusteehipApplyDepositSuccess(): void {
    this.applied = true;
    this.forceUpdate();
    this.showToast(S.current.mobile_common_bec_operate_success);
    // On the page's timers: a page the user leaves within the second closes nothing more.
    this.timers.after(CLOSE_AFTER_SUCCESS_MS, () => this.closePage());
  }

  /** Shows a provider: its account split into code and field text, its name and id. */
  private fillProvider(account: string | undefined, name: string | undefined, id: number | undefined): void {
    const split = parseCompanyAccount(account ?? '', null);
    this.account.text = split.account;
    // Writing the field is no typed change: the row learns of the number itself.
    this.accountRow.current?.changedState(split.account);
    this.setState((s) => ({
      areaCode: split.areaCode ?? s.areaCode,
      companyId: id === undefined ? '' : String(id),
      companyName: name ?? NO_COMPANY_NAME,
    }));
  }

  /**
   * The provider is looked up afresh: none is known meanwhile, so Next goes off until the answer
   * names one (an answer the page does not take leaves it off).
   */
  private clearProvider(areaCode?: string): void {
    this.setState((s) => ({ companyName: '', companyId: '', areaCode: areaCode ?? s.areaCode }));
    this.setNextBtnEnable();
  }

  private getSorvaneInfo(areaCode: string | null): void {
    this.presenter.getCompanyInfoByParam(accountLookup(this.account.text, areaCode, Caches.countryCode));
  }

  private readonly onFocusLost = (): void => {
    this.clearProvider();
    this.getSorvaneInfo(this.state.areaCode);
  };

  private readonly onAreaCode = (code: string): void => {
    this.clearProvider(code);
    this.getSorvaneInfo(code);
  };

  private readonly onScan = (): void => void this.scan();

  private async scan(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const back = await NativeApi.toScanQrcodePage();
    if (!this.isOpen) return;
    const scan = scannedProvider(back);
    if (!scan) return;
    if (scan.error || scan.companyId === undefined) {
      this.showToast(S.current.trusteeship_error_qr_code_prompt);
      return;
    }
    // A code without a name shows no name until the lookup answers.
    this.setState({ companyName: scan.companyName ?? NO_COMPANY_NAME, companyId: scan.companyId });
    this.presenter.getCompanyInfoByParam(idLookup(scan.companyId, Caches.countryCode));
  }

  private setNextBtnEnable(): void {
    const isBatch = this.opened.isBatch;
    this.setState((s) => ({
      nextEnabled: canGoNext({ isBatch, companyId: s.companyId, agreed: s.agreed, devices: s.devices }),
    }));
  }

  private tapDevice(device: TrusteeshipDeviceModel): void {
    device.batchIsSelected = device.batchIsSelected !== true;
    this.setState((s) => ({ devices: s.devices && [...s.devices] }));
    this.setNextBtnEnable();
  }

  /** Selects every device; it never clears them. */
  private readonly selectAll = (): void => {
    for (const d of this.state.devices ?? []) d.batchIsSelected = true;
    this.setState((s) => ({ devices: s.devices && [...s.devices] }));
    this.setNextBtnEnable();
  };

  private readonly toggleAgreed = (): void => {
    this.setState((s) => ({ agreed: !s.agreed }));
    this.setNextBtnEnable();
  };

  private readonly openAgreement = (): void => void NativeApi.toTrusteeshipAgreementPage();

  /** Opens a page of the flow on top and hands back what it closes with. */
  private pushOwn(route: string, args: ArgMap): Promise<unknown> {
    return ContainerExUtils.pushPage(route, args, { withContainer: false });
  }

  private async openPeriod(): Promise<void> {
    const { period, periodIndex } = this.state;
    const back = await this.pushOwn(PageKey.HOSTING_CYCLE_PAGE, {
      days: period,
      selectIndex: periodIndex,
      isRenewal: false,
    });
    const choice = this.isOpen ? periodChoice(back) : null;
    if (choice) this.setState({ period: choice.days, periodIndex: choice.selectIndex });
  }

  private readonly next = (): void => {
    if (!this.state.nextEnabled) return;
    const { devices, companyId, period } = this.state;
    if (this.opened.isBatch) {
      void this.pushOwn(
        PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE,
        batchNextClickSet(devices ?? [], companyId, period),
      );
    } else {
      this.submitTrusteeship();
    }
  };

  private submitTrusteeship(): void {
    // One application at a time, also after its box was dismissed, and none once accepted.
    if (this.writing || this.applied) return;
    const { deviceId, deviceName, deviceType } = this.opened;
    const req = applicationReq({
      companyId: this.state.companyId,
      period: this.state.period,
      devices: [new TrusteeshipShareDevice({ deviceId, deviceName, deviceCatalog: deviceType })],
      typeList: [showTypeOf(deviceType)],
      maps: this.maps,
    });
    this.presenter.deviceTrusteehipApplyDeposit(req, tellDeviceApplied);
  }

  private topCard(): ReactNode {
    const s = S.current;
    const { areaCode, areaCodes, companyName, period } = this.state;
    const divider = (
      <div className="batch-trusteeship__divider" style={{ background: RtViweConfig.getLineColor() }} />
    );
    return (
      <div className="batch-trusteeship__card" style={{ background: RtViweConfig.getItemBackgroundColor() }}>
        <TrusteeshipAccountWidget
          ref={this.accountRow}
          title={s.instller_service_providers_account}
          hint={s.user_account_info_email_address_or_phone}
          controller={this.account}
          areaCodeText={`+${areaCode ?? ''}`}
          areaCodeList={areaCodes}
          onFocusLost={this.onFocusLost}
          onScan={this.onScan}
          onAreaCode={this.onAreaCode}
        />
        {divider}
        <DeviceDetailsCarView
          title={s.instller_service_providers_name}
          value={companyName}
          rightWidgetType={RightWidgetType.non_widget_type}
          cornerType={CornerType.top_corner_type}
        />
        {divider}
        <SetCardView
          title={s.deposit_period}
          value={`${isolated(period)}${s.deposit_day}`}
          subtitle={s.instller_service_providers_push_prompt}
          cornerType={SetCardCornerType.bottom_corner_type}
          onTap={() => void this.openPeriod()}
        />
      </div>
    );
  }

  private deviceList(): ReactNode {
    const s = S.current;
    const { devices } = this.state;
    if (devices === null) {
      return (
        <div className="batch-trusteeship__list">
          <LoadGated gate={this.listGate} onRetry={() => this.loadList()} />
        </div>
      );
    }
    if (devices.length === 0) {
      return (
        <div className="batch-trusteeship__list batch-trusteeship__empty">
          <img src={EMPTY} alt="" width={160} height={120} />
          <div role="status" style={VxTextStyle.boldStyle(ControlColors.grey(), 14)}>
            {s.refresh_list_empty_text}
          </div>
        </div>
      );
    }
    const line = RtViweConfig.getLineColor();
    return (
      <div className="batch-trusteeship__list" role="group" aria-label={s.home_module_device_deposit}>
        {devices.map((d, i) => {
          const selected = d.batchIsSelected === true;
          const name = d.deviceName ?? '-';
          return (
            <CommonCheckBox
              key={`${i}:${d.deviceId ?? ''}`}
              checked={selected}
              label={name}
              className="batch-trusteeship__device vx-ink"
              style={{
                background: RtViweConfig.getItemBackgroundColor(),
                borderTop: i === 0 ? 'none' : `1px solid ${line}`,
                borderRadius: i === 0 ? '4px 4px 0 0' : 0,
              }}
              onChanged={() => this.tapDevice(d)}
              markAtEnd
            >
              <img src={CommonUtils.getDevCatalogImg(d.deviceCatalog)} alt="" width={58} height={58} />
              <span className="batch-trusteeship__device-text">
                <span className="vx-ellipsis" style={VxTextStyle.mediumStyle(ControlColors.title(), 15)}>
                  <bdi>{name}</bdi>
                </span>
                <span style={VxTextStyle.regularStyle(ControlColors.grey(), 12)}>
                  {`${s.dev_sn}${isolated(d.deviceId ?? '')}`}
                </span>
              </span>
            </CommonCheckBox>
          );
        })}
      </div>
    );
  }

  /** Single-device mode: the card of the device's category, none for a device of none. */
  private deviceCard(): ReactNode {
    const card = PERMISSION_CARDS.find((c) => c.showType === showTypeOf(this.opened.deviceType));
    if (!card) return null;
    return (
      <DeviceAuthoritySelecWidget
        key={card.card}
        type={card.card}
        clickBlock={(report) => (this.maps = withReport(this.maps, card.auth, report))}
      />
    );
  }

  private bottomBar(): ReactNode {
    const s = S.current;
    const { agreed, nextEnabled } = this.state;
    return (
      <div className="batch-trusteeship__bottom">
        <div className="batch-trusteeship__agreement">
          <CommonCheckBox
            checked={agreed}
            onChanged={this.toggleAgreed}
            className="batch-trusteeship__agree vx-ink"
          >
            <span style={VxTextStyle.regularStyle(ControlColors.grey(), 13)}>
              {s.trusteeship_read_and_agree}
            </span>
          </CommonCheckBox>
          <button
            type="button"
            className="batch-trusteeship__link vx-ink"
            style={VxTextStyle.regularStyle(Palette.hostingBlue(), 13)}
            onClick={this.openAgreement}
          >
            {s.trusteeship_user_agreement}
          </button>
        </div>
        <GradientButton
          enabled={nextEnabled && !this.writing && !this.applied}
          child={s.common_button_next_step}
          onTap={this.next}
          height={48}
          radius={24}
        />
      </div>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    const { isBatch } = this.opened;
    return (
      <PageFrame background={RtViweConfig.getCommonBackGroundColor()}>
        <CommonLeading
          title={isBatch ? s.home_module_device_deposit : s.common_trusteeship}
          onBack={() => this.closePage()}
          barColor="transparent"
        />
        {!this.editable ? (
          <CannotEditNotice problems={this.opened.problems} />
        ) : (
          <>
            {/* A tap beside the controls puts the keyboard away, which looks the typed account up. */}
            <div
              className={isBatch ? 'batch-trusteeship' : 'batch-trusteeship batch-trusteeship--single'}
              onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            >
              {this.topCard()}
              {isBatch ? (
                <>
                  <div className="batch-trusteeship__select-all">
                    <button
                      type="button"
                      className="batch-trusteeship__link vx-ink"
                      style={VxTextStyle.regularStyle(Palette.hostingBlue(), 14)}
                      onClick={this.selectAll}
                    >
                      {s.device_module_select_all}
                    </button>
                  </div>
                  {this.deviceList()}
                </>
              ) : (
                this.deviceCard()
              )}
            </div>
            {this.bottomBar()}
          </>
        )}
      </PageFrame>
    );
  }
}
