import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { ShowErrorArgs } from '../../base/base_view';
import { isLoginExpiredCode } from '../../networking/login_expired';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { RouteArgumentError } from '../../platform/container/page_error_view';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { PageFrame } from '../../widget/page_frame';
import { RingArcs } from '../../widget/ring_arcs';
import { RtViewHelper } from '../../widget/rt_view_helper';
import { SectionItemModel } from '../../widget/section_item_model';
import { GetArcInfoReq, GetArcInfoReqData, type ArcHubIdentity } from '../arc_info/arc_info_bean';
import type { IPirAddCameraView } from './pir_add_camera_contract';
import { PirAddCameraPresenter } from './pir_add_camera_presenter';

interface PirAddCameraProps {
  /** The map the host packed under "json_param". */
  args: ArgMap;
  routeName?: string;
}

/**
 * The hub and the detector, from the map the host packed under "json_param" on every
 * platform. Without all four texts there is nothing to ask: the route's error view, and
 * no poll or countdown starts.
 */
export function readRouteArguments(
  map: ArgMap,
  routeName = 'pirAddCamera',
): { hub: ArcHubIdentity; sn: string } {
  const args = new PageArgs(map);
  const hub = {
    deviceId: args.identityText('deviceId'),
    devUser: args.text('devUser'),
    devPassword: args.text('devPassword'),
  };
  const sn = args.identityText('sn');
  if (!args.ok) throw new RouteArgumentError(routeName, `unreadable ${args.problems.join(', ')}`);
  return { hub, sn };
}

/** Seconds an attempt waits for the camera. */
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
/** The next poll after an answer that is not on site. */
const REPOLL_MS = 3000;
/** How long the loading box stays after "Cancel" before the page closes. */
const CANCEL_CLOSE_MS = 2000;

const GREY = Palette.noteGrey;
const RING_BLUE = Palette.buttonBlue;
const RING_TRACK = Palette.ringTrackBlue;
const WAITING_PICTURE = 'images/gateway/devicemanager_adddevice_detector_addcam_out_pir_camera.png';
const OK_PICTURE = 'images/gateway/devicemanager_adddevice_general_ok_n.png';
const FAIL_PICTURE = 'images/gateway/devicemanager_adddevice_general_fail_n.png';

/** The countdown: a ring filling with the elapsed part of the minute, the seconds left inside. */
function CountdownRing({ remaining, elapsed }: { remaining: number; elapsed: number }): ReactNode {
  const progress = Math.min(1, Math.max(0, elapsed / COUNTDOWN_SECONDS));
  return (
    <div role="timer" aria-label={`${remaining} S`} style={{ position: 'relative', width: 100, height: 100 }}>
      <svg width={100} height={100} viewBox="0 0 100 100" aria-hidden="true">
        <RingArcs
          size={100}
          radius={44}
          strokeWidth={4}
          value={progress}
          trackColor={RING_TRACK}
          fillColor={RING_BLUE}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: RtViweConfig.getCommonTextColor(),
        }}
      >
        <span style={{ fontSize: 24 }}>{remaining}</span>
        <span style={{ fontSize: 12 }}>S</span>
      </div>
    </div>
  );
}

/**
 * Waits while the user fits the camera onto a PIR detector: asks the hub at once and
 * again 3 seconds after each answer that is not on site, while a minute counts down, and
 * ends in a success view or a failure view with "Add Again". Sends the host nothing.
 */
export class PirAddCameraWidget
  extends BaseState<PirAddCameraProps, PirAddCameraPresenter, IPirAddCameraView, { revision: number }>
  implements IPirAddCameraView
{
  override state = { revision: 0 };
  private hub: ArcHubIdentity = { deviceId: null, devUser: null, devPassword: null };
  private sn = '';
  private remaining = COUNTDOWN_SECONDS;
  private elapsed = 0;
  private stopTicks: (() => void) | null = null;
  private waiting = false;
  private success = false;
  /**
   * The last poll of the one chain of polls: only its "not on site" answer schedules the
   * next poll, so an answer left over from an earlier attempt never starts a second chain.
   */
  private chainReq: GetArcInfoReq | null = null;
  private cancelRepoll: (() => void) | null = null;
  /** "Cancel" was tapped: the page is on its way out and starts nothing more. */
  private leaving = false;

  protected initPresenter(): PirAddCameraPresenter {
    return new PirAddCameraPresenter();
  }

  protected override initState(): void {
    super.initState();
    ({ hub: this.hub, sn: this.sn } = readRouteArguments(this.props.args, this.props.routeName));
    // The page opens straight into an attempt (started once mounted): draw it waiting from the first frame.
    this.waiting = true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._startCodeTimer();
  }

  protected override dispose(): void {
    super.dispose();
    this.stopTicks = null;
    this.cancelRepoll = null;
    this.chainReq = null;
    this.waiting = false;
  }

  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /** Starts an attempt: one poll now and, unless one runs, the countdown from 60. */
  private _startCodeTimer(): void {
    this.cancelRepoll?.();
    this.cancelRepoll = null;
    this.poll();
    if (!this.stopTicks) {
      this.waiting = true;
      this.stopTicks = this.timers.every(TICK_MS, () => this.tick());
      // After "Add Again" the waiting view, with its "Cancel", shows at once: a second tap
      // must not find the old button.
      this.redraw();
    }
  }

  private poll(): void {
    const req = new GetArcInfoReq(new GetArcInfoReqData(this.hub, this.sn));
    this.chainReq = req;
    this.presenter.getSmartDevInfo(req);
  }

  private tick(): void {
    this.remaining -= 1;
    this.elapsed += 1;
    if (this.remaining < 0) {
      this._stopCodeTimer();
      this.success = false;
    }
    this.redraw();
  }

  private _stopCodeTimer(): void {
    this.stopTicks?.();
    this.stopTicks = null;
    this.remaining = COUNTDOWN_SECONDS;
    this.waiting = false;
    this.elapsed = 0;
    this.redraw();
  }

  cameraOnSite(): void {
    if (this.leaving) return;
    this._stopCodeTimer();
    this.success = true;
    this.redraw();
  }

  cameraNoSite(req: GetArcInfoReq): void {
    if (this.leaving || !this.waiting || req !== this.chainReq || this.cancelRepoll) return;
    this.cancelRepoll = this.timers.after(REPOLL_MS, () => {
      this.cancelRepoll = null;
      this.poll();
    });
  }

  override showError(error: ShowErrorArgs = {}): void {
    super.showError(error);
    // An expired login ends the attempt like any refused poll (its answer never reaches the judge).
    if (isLoginExpiredCode(error.code) && this.chainReq) this.pollFailed(this.chainReq);
  }

  pollFailed(req: GetArcInfoReq): void {
    if (this.leaving || !this.waiting || req !== this.chainReq) return;
    // No poll follows a failed one, so the attempt ends now rather than a minute later.
    this.cancelRepoll?.();
    this.cancelRepoll = null;
    this.chainReq = null;
    this._stopCodeTimer();
    this.success = false;
    this.redraw();
  }

  private _onButtonTap(): void {
    if (this.leaving) return;
    if (this.waiting) {
      this.leaving = true;
      this.stopTicks?.();
      this.stopTicks = null;
      this.cancelRepoll?.();
      this.cancelRepoll = null;
      this.chainReq = null;
      this.showLoading();
      // The close takes the box with it.
      this.timers.after(CANCEL_CLOSE_MS, () => this.closePage());
    } else if (this.success) {
      this.closePage();
    } else {
      this._startCodeTimer();
    }
  }

  private buttonText(): string {
    const s = S.current;
    if (this.waiting) return s.cancel_add_camera;
    return this.success ? s.common_button_done : s.device_soft_ap_step7_confirm_net_readd;
  }

  private _popBack(): void {
    this.closePage();
  }

  private _initGroupList(): SectionItemModel {
    const s = S.current;
    const section = new SectionItemModel();
    const centred = { margin: '16px 24px 0', textAlign: 'center' as const, fontSize: 15 };
    if (this.waiting) {
      section.items.push(
        <img key="picture" src={WAITING_PICTURE} alt="" width={240} height={180} />,
        <p key="text" style={centred}>
          {s.wait_add_camera}
        </p>,
        <div key="ring" style={{ marginTop: 24 }}>
          <CountdownRing remaining={this.remaining} elapsed={this.elapsed} />
        </div>,
      );
    } else if (this.success) {
      section.items.push(
        <img key="picture" src={OK_PICTURE} alt="" width={120} height={120} />,
        <p key="text" style={centred}>
          {s.smartconfig_config_success}
        </p>,
      );
    } else {
      section.items.push(
        <img key="picture" src={FAIL_PICTURE} alt="" width={120} height={120} />,
        <div key="reasons" style={{ margin: '16px 24px 0', fontSize: 15, lineHeight: 1.5 }}>
          <p style={{ margin: 0 }}>{s.camera_add_failed_reason}</p>
          <p style={{ margin: '8px 0 0', color: GREY }}>{s.out_pir_add_failed_reason1}</p>
          <p style={{ margin: '4px 0 0', color: GREY }}>{s.out_pir_add_failed_reason2}</p>
        </div>,
      );
    }
    return section;
  }

  private _getContentListView(): ReactNode {
    const section = this._initGroupList();
    return (
      <div
        className="pir-add-camera__content"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 40,
        }}
      >
        {section.items}
      </div>
    );
  }

  protected build(): ReactNode {
    return (
      <PageFrame>
        <CommonLeading title={S.current.arc_add_camera} onBack={() => this._popBack()} />
        {this._getContentListView()}
        <div style={{ flex: 'none', padding: '0 14px 10px' }}>
          {RtViewHelper.getCommonButton(this.buttonText(), () => this._onButtonTap())}
        </div>
      </PageFrame>
    );
  }
}
