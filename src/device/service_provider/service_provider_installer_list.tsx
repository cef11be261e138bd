import { Fragment, useRef, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { LoadGate } from '../../base/load_gate';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isolated } from '../../l10n/text_direction';
import { hybridContainer } from '../../platform/container/hybrid_container';
import { usePageScope, type PageScope } from '../../platform/container/page_scope';
import { CommonUtils } from '../../tools/common_utils';
import { Palette } from '../../tools/palette';
import { RtViweConfig, WHITE } from '../../tools/rt_viwe_config';
import { CustomBtn } from '../../widget/custom_btn';
import { LoadGated } from '../../widget/load_gated';
import { CustomPaging, IndicatorResult, PagingController } from '../../widget/refresh_custom_page';
import { TintedImage } from '../../widget/tinted_image';
import { showPopupAtAnchor, type AnchoredAt } from '../../widget/wb_pop_menus';
import {
  ServiceProviderReq,
  type ListDeviceModel,
  type ServiceProviderDetailsResp,
} from './service_provider_bean';
import type { ServiceProviderView } from './service_provider_contract';
import {
  deviceStatusOf,
  emptyTextOf,
  getShowTrusteeshipDate,
  isEntrustedList,
  MORE_MENU,
  MORE_MENU_ENTRIES,
  moreMenuArrowStart,
  moreMenuPlacement,
  moreMenuPush,
  moreMenuText,
  type InstallerListViewShowType,
  type MoreMenuEntry,
  type MoreMenuPlacement,
} from './service_provider_installer_model';
import { ServiceProviderSubPresenter } from './service_provider_presenter';
import './service_provider.css';

/** How long after a choice the menu's page opens: the menu is gone by then. */
export const MENU_PUSH_DELAY_MS = 200;

const GREY = Palette.mutedGrey;
const MENU_TEXT = Palette.menuInk;
const MORE_ICON = 'images/gateway/more_icon.png';

interface InstallerListViewProps {
  showType: InstallerListViewShowType;
  /** The provider company; absent, the lists ask for a company of none. */
  companyId: number | undefined;
}

interface InstallerListState {
  devices: ListDeviceModel[];
  /** The last answer held no device. */
  empty: boolean;
  /** The first list has been read; before it the tab is blank, or says the load failed. */
  loaded: boolean;
}

/**
 * Whether the page of `scope` is still open and its container shown: a page on its way out
 * (its container closing, which waits for the host) or under another container opens nothing.
 */
function pageIsShown(scope: PageScope): boolean {
  return scope.navigator.live.includes(scope.layer) && hybridContainer().top?.navigator === scope.navigator;
}

/** The arrow between the menu and its button, in the menu's colour. */
function MenuArrow({ side, start }: { side: 'below' | 'above'; start: number }): ReactNode {
  // Under the button the arrow points up at it; over the button it points down.
  const src =
    side === 'below'
      ? 'images/gateway/color_livepreview_pop_bg1_black.png'
      : 'images/gateway/triangle_icon.png';
  const mask = `url("${src}") center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="provider-menu__arrow"
      data-src={src}
      style={{
        width: MORE_MENU.arrowWidth,
        height: MORE_MENU.arrowHeight,
        marginInlineStart: Math.max(0, start),
        background: WHITE,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

/** The more menu of one device: "Entrust Details", "Withdraw", "Renew". */
function MoreMenu({
  at,
  label,
  onSelect,
}: {
  at: AnchoredAt<MoreMenuPlacement>;
  label: string;
  onSelect: (entry: MoreMenuEntry) => void;
}): ReactNode {
  const scope = usePageScope();
  const s = S.current;
  const side = at.placement.side;
  const arrow = <MenuArrow side={side} start={moreMenuArrowStart(at.anchor, at.placement)} />;
  const choose = (entry: MoreMenuEntry): void => {
    if (scope) void scope.navigator.remove(scope.layer);
    onSelect(entry);
  };
  return (
    <div className="provider-menu" data-side={side}>
      {side === 'below' && arrow}
      <div
        role="menu"
        aria-label={label}
        className="provider-menu__box"
        style={{
          height: MORE_MENU.height,
          padding: MORE_MENU.padding,
          borderRadius: MORE_MENU.radius,
          background: WHITE,
        }}
      >
        {MORE_MENU_ENTRIES.map((entry, i) => (
          <Fragment key={entry}>
            {i > 0 && <div role="separator" className="provider-menu__line" />}
            <button
              type="button"
              role="menuitem"
              className="provider-menu__entry vx-ink"
              style={{ color: MENU_TEXT }}
              onClick={() => choose(entry)}
            >
              {moreMenuText(entry, s)}
            </button>
          </Fragment>
        ))}
      </div>
      {side === 'above' && arrow}
    </div>
  );
}

/** The more button of an entrusted device; it hands its own box to the menu as the anchor. */
function MoreButton({ label, onTap }: { label: string; onTap: (anchor: Element) => void }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  return (
    <span ref={box} className="provider-devices__more" aria-haspopup="menu">
      <CustomBtn
        label={label}
        child={
          // The grey dots are too dim on a dark cell: dark mode draws them light.
          RtViweConfig.isDarkMode() ? (
            <TintedImage src={MORE_ICON} size={20} color={RtViweConfig.textSecondaryColor()} />
          ) : (
            <img src={MORE_ICON} alt="" width={20} height={20} />
          )
        }
        onPressed={() => box.current && onTap(box.current)}
      />
    </span>
  );
}

/**
 * One tab of the provider page: the user's devices the provider holds in one state. It loads
 * when first shown, on a pull, and on every "RefreshList" event while the provider page is
 * open; an entrusted device has a menu for its details, its cancellation and its renewal.
 */
export class InstallerListView
  extends BaseState<
    InstallerListViewProps,
    ServiceProviderSubPresenter,
    ServiceProviderView,
    InstallerListState
  >
  implements ServiceProviderView
{
  override state: InstallerListState = { devices: [], empty: false, loaded: false };
  private readonly _controller = new PagingController();
  /**
   * Whether the first list has been read. Until it has, a failed, refused or given-up load says
   * so in the tab and offers to load again; a later failed reload keeps the list shown.
   */
  private readonly firstList = new LoadGate();

  protected initPresenter(): ServiceProviderSubPresenter {
    return new ServiceProviderSubPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(this.firstList);
    this.listenToBus((e) => {
      if (Object.prototype.hasOwnProperty.call(e.arguments, 'RefreshList')) this.getData();
    });
    this.getData();
  }

  /** The list's request; its operation ends a pull whatever the answer. */
  getData() {
    return this.presenter.getServiceProviderDeviceList(
      new ServiceProviderReq({
        companyId: this.props.companyId,
        deviceStatus: deviceStatusOf(this.props.showType),
      }),
      this.state.loaded ? undefined : this.firstList,
    );
  }

  getServiceProviderDeviceListSuccess(resp: ServiceProviderDetailsResp): void {
    const devices = resp.data?.deviceInfoList ?? [];
    this.setState({ devices, empty: devices.length === 0, loaded: true });
    this._controller.finishRefresh();
  }

  private moreClick(anchor: Element, index: number): void {
    const scope = this.context;
    const device = this.state.devices[index];
    if (!scope || !device) return;
    void showPopupAtAnchor(scope.navigator, {
      anchor,
      place: moreMenuPlacement,
      child: (at) => (
        <MoreMenu
          at={at}
          label={device.deviceName ?? '-'}
          onSelect={(entry) => this.openLater(entry, device)}
        />
      ),
      onDismiss: () => {},
      dimBackground: true,
    });
  }

  /** Opens the entry's page once the menu has gone, unless the provider page has closed meanwhile. */
  private openLater(entry: MoreMenuEntry, device: ListDeviceModel): void {
    const scope = this.context;
    const { route, args } = moreMenuPush(entry, device, this.props.companyId, this.props.showType);
    this.timers.after(MENU_PUSH_DELAY_MS, () => {
      if (scope && pageIsShown(scope)) void ContainerExUtils.pushPage(route, args, { withContainer: false });
    });
  }

  private createCell(device: ListDeviceModel, index: number): ReactNode {
    const name = device.deviceName ?? '-';
    return (
      <li
        key={`${device.deviceId ?? ''}:${index}`}
        className="provider-devices__cell"
        style={{ background: RtViweConfig.getBackGroundColor() }}
      >
        <img src={CommonUtils.getDevCatalogImg(device.deviceCatalog)} alt="" width={58} height={58} />
        <div className="provider-devices__text">
          <div
            className="provider-devices__name vx-ellipsis"
            style={{ color: RtViweConfig.getCommonTextColor() }}
          >
            <bdi>{name}</bdi>
          </div>
          <div className="provider-devices__date" style={{ color: GREY }}>
            {isolated(getShowTrusteeshipDate(device, this.props.showType))}
          </div>
        </div>
        {isEntrustedList(this.props.showType) && (
          <MoreButton label={name} onTap={(anchor) => this.moreClick(anchor, index)} />
        )}
      </li>
    );
  }

  private getEmptyWidget(): ReactNode {
    return (
      <div className="provider-devices__empty">
        <img src="images/gateway/installer_nonData.png" alt="" width={120} height={100} />
        <p style={{ color: GREY }}>{emptyTextOf(this.props.showType, S.current)}</p>
      </div>
    );
  }

  protected build(): ReactNode {
    if (!this.state.loaded) {
      return (
        <div className="provider-devices">
          <LoadGated gate={this.firstList} onRetry={() => void this.getData()} />
        </div>
      );
    }
    return (
      <div className="provider-devices">
        <CustomPaging
          controller={this._controller}
          onRefresh={() => {
            this.forceUpdate();
            return this.getData();
          }}
          // One answer holds every device: the end of the list asks for nothing more.
          onLoad={() => {
            this.forceUpdate();
            this._controller.finishLoad(IndicatorResult.noMore);
          }}
          showEmptyView={this.state.empty}
          emptyView={this.getEmptyWidget()}
          child={
            <ul className="provider-devices__list">
              {this.state.devices.map((d, i) => this.createCell(d, i))}
            </ul>
          }
        />
      </div>
    );
  }
}
