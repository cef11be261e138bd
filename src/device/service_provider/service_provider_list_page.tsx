import type { ReactNode } from 'react';
import { LoadGate } from '../../base/load_gate';
import { BaseState } from '../../base/base_state';
import { PageKey } from '../../constant/page_key';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { LoadGated } from '../../widget/load_gated';
import { NetworkImage } from '../../widget/network_image';
import { PageFrame } from '../../widget/page_frame';
import { TintedImage } from '../../widget/tinted_image';
import type { ServiceProviderModel } from './service_provider_bean';
import type { ServiceProviderView } from './service_provider_contract';
import { ServiceProviderSubPresenter } from './service_provider_presenter';
import './service_provider.css';

const LOGO_FALLBACK = 'images/gateway/installer_logo.png';
const ARROW = 'images/gateway/me_arrow_right.png';

interface ProviderListState {
  providers: ServiceProviderModel[];
  /** The first answer has been heard; before it the body stays blank. */
  loaded: boolean;
}

/** The application for hosting, for as many devices as the user picks. */
export const BATCH_HOSTING_ARGS = { json_param: JSON.stringify({ isBatch: true }) };

/**
 * The service providers the user has entrusted devices to: a tap opens one, the add icon
 * starts a new hosting application. A page that changes a hosting fires "RefreshList", and
 * the list loads again.
 */
export class ServiceProviderListPage
  extends BaseState<
    { routeName?: string },
    ServiceProviderSubPresenter,
    ServiceProviderView,
    ProviderListState
  >
  implements ServiceProviderView
{
  override state: ProviderListState = { providers: [], loaded: false };

  protected initPresenter(): ServiceProviderSubPresenter {
    return new ServiceProviderSubPresenter();
  }

  /**
   * Whether the first list has been read. Until it has, a failed or given-up load says so in the
   * body and offers to load again, rather than leaving it blank; a later failed reload keeps the
   * list shown.
   */
  private readonly firstList = new LoadGate();

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(this.firstList);
    this.load();
    this.listenToBus((e) => {
      if (Object.prototype.hasOwnProperty.call(e.arguments, 'RefreshList')) this.load();
    });
  }

  private load(): void {
    this.presenter.getServiceProviderList(this.state.loaded ? undefined : this.firstList);
  }

  getServiceProviderListSuccess(list: ServiceProviderModel[]): void {
    this.setState({ providers: list, loaded: true });
  }

  private addHosting(): void {
    void ContainerExUtils.pushPage(PageKey.BATCH_DEVICE_TRUSTEESHIP_PAGE, BATCH_HOSTING_ARGS);
  }

  private openProvider(provider: ServiceProviderModel): void {
    void ContainerExUtils.pushPage(PageKey.SERVICE_PROVIDER_PAGE, provider.toJson());
  }

  private getLogoImage(logo: string | undefined): ReactNode {
    // In dark mode the default logo comes without its pale tile, which would only muddy it.
    return (
      <NetworkImage
        src={logo}
        fallback={RtViweConfig.modeImage(LOGO_FALLBACK)}
        width={46}
        height={46}
        radius={4}
      />
    );
  }

  /** The card's arrow: the grey picture, drawn light in dark mode, where the grey is too dim. */
  private arrow(): ReactNode {
    if (RtViweConfig.isDarkMode())
      return <TintedImage src={ARROW} size={20} color={RtViweConfig.textSecondaryColor()} mirrored />;
    return <img className="vx-mirror" src={ARROW} alt="" width={20} height={20} />;
  }

  private createCell(provider: ServiceProviderModel, index: number): ReactNode {
    return (
      <li key={`${provider.companyId ?? ''}:${index}`}>
        <button
          type="button"
          className="provider-list__card vx-ink"
          style={{ background: RtViweConfig.getBackGroundColor(), color: RtViweConfig.getCommonTextColor() }}
          onClick={() => this.openProvider(provider)}
        >
          {this.getLogoImage(provider.companyLogo)}
          <span className="provider-list__name">
            <bdi>{provider.companyName ?? '-'}</bdi>
          </span>
          {this.arrow()}
        </button>
      </li>
    );
  }

  private createNotDataWidget(): ReactNode {
    return (
      <div className="provider-list__empty" role="status">
        <img src="images/gateway/service_provider_logo.png" alt="" width={44} height={48} />
        <p style={{ color: RtViweConfig.getCommonTextColor() }}>{S.current.trusteeship_notServiceProvider}</p>
      </div>
    );
  }

  private buildContent(): ReactNode {
    const { providers, loaded } = this.state;
    if (providers.length > 0) {
      return (
        <ul className="provider-list__cards" aria-label={S.current.mine_module_trusteeship_service}>
          {providers.map((p, i) => this.createCell(p, i))}
        </ul>
      );
    }
    if (loaded) return this.createNotDataWidget();
    return <LoadGated gate={this.firstList} onRetry={() => this.load()} />;
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame background={RtViweConfig.getCommonBackGroundColor()}>
        <CommonLeading
          title={s.mine_module_trusteeship_service}
          onBack={() => this.closePage()}
          rightWidget={
            <button
              type="button"
              className="provider-list__add vx-ink"
              aria-label={s.home_module_device_deposit}
              onClick={() => this.addHosting()}
            >
              <TintedImage src="images/gateway/add_icon.png" size={16} color={Palette.textPrimary()} />
            </button>
          }
        />
        <div className="provider-list">{this.buildContent()}</div>
      </PageFrame>
    );
  }
}
