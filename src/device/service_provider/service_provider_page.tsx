import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { NetworkImage } from '../../widget/network_image';
import { PageFrame } from '../../widget/page_frame';
import { SwipeTabs } from '../../widget/swipe_tabs';
import {
  ServiceProviderReq,
  SorvaneInfoModel,
  type ServiceProviderDetailsResp,
} from './service_provider_bean';
import type { ServiceProviderView } from './service_provider_contract';
import { InstallerListView } from './service_provider_installer_list';
import { InstallerListViewShowType } from './service_provider_installer_model';
import { ServiceProviderSubPresenter } from './service_provider_presenter';
import './service_provider.css';

/** What the page reads of its argument map: the provider, as the provider list hands it over. */
export interface ServiceProviderArguments {
  company: SorvaneInfoModel;
  /** False when a key holds a value of another type: then the page asks for nothing. */
  ok: boolean;
  problems: readonly string[];
}

/**
 * The provider's keys, each optional; the list's other keys ("sorvaneInfoList", "coBranding")
 * are left alone. Read as the provider record reads them, so a map the record could not read
 * is noted key by key rather than thrown.
 */
export function readRouteArguments(values: ArgMap): ServiceProviderArguments {
  const a = new PageArgs(values);
  a.optIntOrNull('companyId');
  for (const key of ['companyName', 'companyAccount', 'companyLogo', 'companyAddress', 'companyPhone']) {
    a.optText(key);
  }
  const company = a.ok ? SorvaneInfoModel.fromJson(values) : new SorvaneInfoModel();
  return { company, ok: a.ok, problems: a.problems };
}

const LOGO_FALLBACK = 'images/gateway/installer_logo.png';
const GREY = Palette.mutedGrey;

const TABS: ReadonlyArray<{ type: InstallerListViewShowType; label: (s: S) => string }> = [
  { type: InstallerListViewShowType.show_in_custody_type, label: (s) => s.hosted_state_ing },
  { type: InstallerListViewShowType.show_borrow_from_type, label: (s) => s.home_module_device_lending_out },
  { type: InstallerListViewShowType.show_pending_review_type, label: (s) => s.common_under_review },
];

/** The account line: the account, else the phone, else "-". */
export function accountLine(company: SorvaneInfoModel): string {
  return company.companyAccount ?? company.companyPhone ?? '-';
}

interface ProviderPageState {
  company: SorvaneInfoModel;
}

/**
 * One service provider: its card (logo, name, account, address) and three tabs with the
 * user's devices it holds, entrusted, on loan and under review.
 */
export class ServiceProviderPage
  extends BaseState<{ args: ArgMap }, ServiceProviderSubPresenter, ServiceProviderView, ProviderPageState>
  implements ServiceProviderView
{
  private readonly reading = readRouteArguments(this.props.args);
  override state: ProviderPageState = { company: this.reading.company };

  protected initPresenter(): ServiceProviderSubPresenter {
    return new ServiceProviderSubPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.reading.ok) return;
    // Only the company is used: the tabs ask for their own devices.
    this.presenter.getServiceProviderDeviceList(
      new ServiceProviderReq({ companyId: this.reading.company.companyId, deviceStatus: 0 }),
    );
  }

  getServiceProviderDeviceListSuccess(resp: ServiceProviderDetailsResp): void {
    const company = resp.data?.sorvaneInfo;
    // An answer without the provider is a failed one: "Operation failed.", the card kept.
    if (!company) throw new Error('the answer names no provider');
    this.setState({ company });
  }

  private getLogoImage(logo: string | undefined): ReactNode {
    return <NetworkImage src={logo} fallback={LOGO_FALLBACK} width={35} height={35} radius={4} />;
  }

  private createTopView(): ReactNode {
    const { company } = this.state;
    const dark = RtViweConfig.isDarkMode();
    return (
      <section
        className="provider-header"
        aria-label={company.companyName ?? '-'}
        style={{
          backgroundColor: RtViweConfig.getBackGroundColor(),
          // The picture is light: dark mode draws the card in its own colour.
          backgroundImage: dark ? 'none' : 'url("images/gateway/installerBackImage.png")',
        }}
      >
        <div className="provider-header__row">
          {this.getLogoImage(company.companyLogo)}
          <div className="provider-header__names">
            <div
              className="provider-header__name vx-ellipsis"
              style={{ color: RtViweConfig.getCommonTextColor() }}
            >
              <bdi>{company.companyName ?? '-'}</bdi>
            </div>
            <div className="provider-header__account vx-ellipsis" style={{ color: GREY }}>
              <bdi>{accountLine(company)}</bdi>
            </div>
          </div>
        </div>
        <div className="provider-header__line" style={{ background: RtViweConfig.getLineColor() }} />
        <div className="provider-header__row">
          <img src="images/gateway/home_site.png" alt="" width={20} height={20} />
          <div className="provider-header__address" style={{ color: RtViweConfig.getCommonTextColor() }}>
            <bdi>{company.companyAddress ?? '--'}</bdi>
          </div>
        </div>
      </section>
    );
  }

  private getTabbarView(): ReactNode {
    const s = S.current;
    const companyId = this.reading.company.companyId;
    return (
      <div className="provider-page__tabs">
        <SwipeTabs
          tabs={TABS.map(({ type, label }) => ({
            label: label(s),
            build: () => <InstallerListView showType={type} companyId={companyId} />,
          }))}
        />
      </div>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame background={RtViweConfig.getCommonBackGroundColor()}>
        <CommonLeading title={s.trusteeship_instller_service_providers} onBack={() => this.closePage()} />
        {this.reading.ok ? (
          <div className="provider-page">
            {this.createTopView()}
            {this.getTabbarView()}
          </div>
        ) : (
          <CannotEditNotice problems={this.reading.problems} />
        )}
      </PageFrame>
    );
  }
}
