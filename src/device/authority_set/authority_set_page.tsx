import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { DeviceAuthoritySelecWidget } from '../authority_selector/authority_selector_widget';
import type { TrusteeshipModuleView } from '../trusteeship/trusteeship_contract';
import { TrusteeshipShareDevice } from '../trusteeship/trusteeship_bean';
import {
  applicationReq,
  CLOSE_AFTER_SUCCESS_MS,
  defaultPermissionMaps,
  tellBatchApplied,
  withReport,
  type PermissionMaps,
} from '../trusteeship/trusteeship_application';
import { TrusteeshipModuleHandlePresenter } from '../trusteeship/trusteeship_presenter';
import { shownCards } from './authority_set_model';
import './authority_set_page.css';

/** What the batch hosting page hands on: the chosen devices, the provider, the days and the categories. */
export interface AuthoritySetArguments {
  devices: TrusteeshipShareDevice[];
  companyId: string;
  period: string;
  /** The devices' categories in the order they first came: 0 alarm, 1 intercom, 2 video, -1 none. */
  typeList: number[];
  problems: readonly string[];
}

class AuthoritySetArgs extends PageArgs {
  /** The devices as the application lists them; an entry with a value of another type is unreadable. */
  devices(key: string): TrusteeshipShareDevice[] {
    try {
      return this.identityList(key).map((m) => TrusteeshipShareDevice.fromJson(m));
    } catch {
      return this.fail(key, []);
    }
  }
}

export function readRouteArguments(values: ArgMap): AuthoritySetArguments {
  const a = new AuthoritySetArgs(values);
  return {
    devices: a.devices('shareWorkDeviceList'),
    companyId: a.identityText('companyId'),
    period: a.identityText('period'),
    typeList: a.intList('typeList'),
    problems: a.problems,
  };
}

interface AuthoritySetProps {
  args: ArgMap;
  routeName?: string;
}

/**
 * The permissions of a batch application, one card per category of the chosen devices, and
 * the application itself. After it succeeded, this page and the batch page under it close.
 */
export class TrusteeshipAythoritySetPage
  extends BaseState<AuthoritySetProps, TrusteeshipModuleHandlePresenter, TrusteeshipModuleView>
  implements TrusteeshipModuleView
{
  private readonly opened = readRouteArguments(this.props.args);
  private maps: PermissionMaps = defaultPermissionMaps();
  /** The application has been accepted: the page closes in a second and files it no second time. */
  private applied = false;

  private get editable(): boolean {
    return this.opened.problems.length === 0;
  }

  protected initPresenter(): TrusteeshipModuleHandlePresenter {
    return new TrusteeshipModuleHandlePresenter();
  }

  private readonly submitDataConfiguration = (): void => {
    if (!this.editable || this.writing || this.applied) return;
    const { devices, companyId, period, typeList } = this.opened;
    const req = applicationReq({ companyId, period, devices, typeList, maps: this.maps });
    this.presenter.deviceTrusteehipApplyDeposit(req, tellBatchApplied);
  };

  /** The host and the lists have heard of it already (the application's `tellBatchApplied`). */
  deviceTrusteehipApplyDepositSuccess(): void {
    this.applied = true;
    this.forceUpdate();
    this.showToast(S.current.mobile_common_bec_operate_success);
    // On the page's timers, and from this page: a user who leaves within the second closes
    // nothing more, and the batch page goes only from under this one.
    this.timers.after(CLOSE_AFTER_SUCCESS_MS, () => this.closePage(undefined, { pages: 2 }));
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame background={RtViweConfig.getCommonBackGroundColor()}>
        <CommonLeading title={s.share_settings} onBack={() => this.closePage()} />
        {!this.editable ? (
          <CannotEditNotice problems={this.opened.problems} />
        ) : (
          <div className="authority-set">
            {shownCards(this.opened.typeList).map((c) => (
              <DeviceAuthoritySelecWidget
                key={c.card}
                type={c.card}
                clickBlock={(report) => (this.maps = withReport(this.maps, c.auth, report))}
              />
            ))}
          </div>
        )}
        <div className="authority-set__bottom">
          <GradientButton
            enabled={this.editable && !this.writing && !this.applied}
            child={s.common_confirm}
            onTap={this.submitDataConfiguration}
            height={48}
            radius={24}
          />
        </div>
      </PageFrame>
    );
  }
}
