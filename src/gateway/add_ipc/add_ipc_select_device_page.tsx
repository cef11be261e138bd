/*
 * Lists the cameras a hub reports, lets the user pick one and hands it to the add page. Mounting
 * starts a search through the presenter, which answers with either getIpcDeviceDetailParamSuccess
 * or showError; both end the searching state. The pick is held twice, as selectIndex for the tick
 * in the list and as chosen for the next page, so the two must change together. The single bottom
 * button opens the add page when cameras were found and repeats the search when there are none.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { ShowErrorArgs } from '../../base/base_view';
import { NetErrorTip } from '../../base/net_error_tip';
import { S } from '../../generated/l10n';
import { isLoginExpiredCode } from '../../networking/login_expired';
import { openSubPage } from '../../platform/container/sub_page';
import { keyboardInset } from '../../platform/keyboard_inset';
import { LogUtil } from '../../tools/log_util';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { PageFrame } from '../../widget/page_frame';
import { BottomButtonLayout, DEFAULT_IPC_PORT, type AddIpcIdentity } from './add_ipc_form';
import { IpcDeviceAddWidget } from './add_ipc_device_add_page';
import {
  IPCSelectDeviceListReq,
  IPCSelectDeviceListReqData,
  type IPCSelectDeviceListResp,
  type IPCSelectDeviceListResult,
} from './add_ipc_select_device_bean';
import type { IIPCSelectDeviceDetailView } from './add_ipc_select_device_contract';
import { IPCSelectDevicePresenter } from './add_ipc_select_device_presenter';

interface IpcSelectDeviceProps extends AddIpcIdentity {
  /** The room chosen on the page below; "" and "-1" when none. */
  roomName: string;
  roomNo: string;
}

interface SelectState {
  searching: boolean;
  found: IPCSelectDeviceListResult[];
  /**
   * Position in found of the ticked row. A new answer does not reset it: a search is repeated only
   * while found is empty, and choose refuses every index then, so it is still 0.
   */
  selectIndex: number;
}

/** What the add page is given of a found camera. */
interface FoundCamera {
  /**
   * These field names are spread as props onto IpcDeviceAddWidget, so renaming one here means
   * renaming the prop there too.
   */
  ipcPort: string;
  ipcName: string;
  ipcAddress: string;
}

/**
 * The values a found camera hands on. A camera that reports no port gets the port cameras
 * listen on by default, never the text "null".
 */
function foundCameraOf(r: IPCSelectDeviceListResult): FoundCamera {
  // Only undefined takes the default port, so a reported port 0 stays "0". A missing name or
  // address becomes an empty string.
  return {
    ipcPort: r.port !== undefined ? String(r.port) : DEFAULT_IPC_PORT,
    ipcName: r.name ?? '',
    ipcAddress: r.ipv4Address?.address ?? '',
  };
}

/** The cameras the hub found on its network; one is chosen and added on the next page. */
export class IpcSelectDeviceWidget
  extends BaseState<IpcSelectDeviceProps, IPCSelectDevicePresenter, IIPCSelectDeviceDetailView, SelectState>
  implements IIPCSelectDeviceDetailView
{
  /**
   * Searching starts as true so that the first drawing does not show the empty-list picture and a
   * retry button before the first answer.
   */
  override state: SelectState = { searching: true, found: [], selectIndex: 0 };
  /**
   * Kept outside the state because drawing never reads it; buttonClick picks it up at the tap.
   */
  private chosen: FoundCamera = { ipcPort: '', ipcName: '', ipcAddress: '' };

  protected initPresenter(): IPCSelectDevicePresenter {
    return new IPCSelectDevicePresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(keyboardInset());
    this.search();
  }

  /**
   * Does not clear found, as both callers run while it is empty. Setting searching takes the
   * button away, so a second search cannot be started from it while one is running.
   */
  private search(): void {
    this.setState({ searching: true });
    this.presenter.IPCSelectDeviceParam(
      new IPCSelectDeviceListReq(new IPCSelectDeviceListReqData(this.props.deviceId)),
    );
  }

  getIpcDeviceDetailParamSuccess(resp: IPCSelectDeviceListResp): void {
    const found = resp.data;
    const first = found[0];
    // The first camera counts as chosen without a tap, matching selectIndex 0. After an empty
    // answer chosen keeps its blank values, but they go nowhere because the button then searches
    // again.
    if (first) this.chosen = foundCameraOf(first);
    this.setState({ found, searching: false });
  }

  // Every code is only a toast here but an expired login's, which logs out; a failure without
  // one says nothing more.
  override showError({ code }: ShowErrorArgs = {}): void {
    if (isLoginExpiredCode(code)) super.showError({ code });
    else if (code != null) this.showToast(NetErrorTip.getCodeTip(code));
    // Follows every branch above, so a failed search brings the button back; found is still empty
    // at that point, which makes it the retry button.
    this.setState({ searching: false });
  }

  private choose(index: number): void {
    const camera = this.state.found[index];
    // An index outside the list leaves both the tick and the chosen camera as they were.
    if (!camera) return;
    this.chosen = foundCameraOf(camera);
    LogUtil.d(`ipc select index == ${index}`);
    this.setState({ selectIndex: index });
  }

  private buttonClick(): void {
    // build picks the button's text by the same test on found, so change both together or the
    // label will not match the action.
    if (this.state.found.length === 0) {
      this.search();
      return;
    }
    const scope = this.context;
    if (!scope) return;
    const p = this.props;
    // Held in locals so that the page builder uses the values of this tap whenever it runs; choose
    // replaces the chosen object rather than changing it, so this one stays as it was.
    const chosen = this.chosen;
    void openSubPage(scope.navigator, 'ipc_device_add', () => (
      <IpcDeviceAddWidget
        deviceId={p.deviceId}
        devUser={p.devUser}
        devPassword={p.devPassword}
        name={p.name}
        pwd={p.pwd}
        {...chosen}
        roomName={p.roomName}
        roomNo={p.roomNo}
      />
    ));
  }

  /**
   * Called only once searching is over. An empty list can mean that the hub found nothing or that
   * the search failed, and both look the same here.
   */
  private buildList(): ReactNode {
    const s = S.current;
    const { found, selectIndex } = this.state;
    if (found.length === 0) {
      return (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            gap: 12,
          }}
        >
          <img src="images/gateway/common_no_content_image_bg.png" alt="" width={83} height={83} />
          <span style={{ color: RtViweConfig.getCommonTextColor() }}>{s.no_device_tips}</span>
        </div>
      );
    }
    // Rows are keyed by position, which suffices because found is replaced whole and never
    // reordered. A row shows the serial number and address, blank when missing; the camera's own
    // name is not shown, though it still goes to the add page.
    return (
      <>
        <div style={{ height: 14 }} />
        <ul role="listbox" aria-label={s.device_search_local} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {found.map((camera, i) => (
            <li
              key={i}
              role="option"
              aria-selected={i === selectIndex}
              onClick={() => this.choose(i)}
              style={{
                height: 80,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '0 15px',
                background: RtViweConfig.getBackGroundColor(),
                borderTop: i > 0 ? `1px solid ${RtViweConfig.getLineColor()}` : undefined,
                cursor: 'pointer',
              }}
            >
              <img src="images/gateway/devicemanager_trusteeship_ipc.png" alt="" width={45} height={45} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={{ fontWeight: 'bold', color: RtViweConfig.getCommonTextColor() }}>IPC</span>
                <span className="vx-ellipsis" style={{ color: RtViweConfig.getCommonTextColor() }}>
                  {s.dev_sn}
                  {camera.serialNo ?? ''}
                </span>
                <span className="vx-ellipsis" style={{ color: RtViweConfig.getCommonTextColor() }}>
                  {camera.ipv4Address?.address ?? ''}
                </span>
              </div>
              {i === selectIndex && (
                <img src="images/gateway/common_list_choice_n.png" alt="" width={34} height={34} />
              )}
            </li>
          ))}
        </ul>
      </>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    const { searching, found } = this.state;
    return (
      <PageFrame>
        <CommonLeading title={s.device_search_local} onBack={() => this.closePage()} rightText="" />
        <BottomButtonLayout
          button={
            searching
              ? undefined
              : {
                  text: found.length > 0 ? s.common_button_next_step : s.mobile_common_download_manager_retry,
                  onTap: () => this.buttonClick(),
                }
          }
        >
          {searching ? null : this.buildList()}
        </BottomButtonLayout>
      </PageFrame>
    );
  }
}
