/*
 * Draws the request demonstration page and acts as the view of its own presenter. A tap builds a
 * request with bindId -1 and passes it to the presenter, whose successful answer returns to this
 * class. Nothing is redrawn for it, so the page looks the same before and after.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../base/base_state';
import {
  DeviceOpenListData,
  DeviceOpenListReq,
  type DeviceOpenListResp,
} from '../bean/device_open_list_resp';
import { ContainerExUtils } from '../platform/container_ex_utils';
import type { ICommonHttpsSimpleView } from './common_https_simple_contract';
import { CommonHttpsSimplePresenter } from './common_https_simple_presenter';
import { CommonScaffoldWidget, DemoButton } from './common_scaffold_widget';

/** The request demonstration page: one signed request through a presenter. */
class CommonHttpsSimpleWidgetState
  extends BaseState<{ routeName?: string }, CommonHttpsSimplePresenter, ICommonHttpsSimpleView>
  implements ICommonHttpsSimpleView
{
  /**
   * The presenter is read inside the arrow function, at tap time, so this field does not need it
   * to exist when the instance is built.
   */
  private readonly buttons: ReadonlyArray<readonly [string, () => void]> = [
    [
      'module发送请求_en',
      () => this.presenter.getDeviceOpenListRequest(new DeviceOpenListReq(new DeviceOpenListData(-1))),
    ],
  ];

  protected initPresenter(): CommonHttpsSimplePresenter {
    return new CommonHttpsSimplePresenter();
  }

  // The page shows nothing of the answer.
  getDeviceOpenListSuccess(resp: DeviceOpenListResp): void {
    // Marks the argument as deliberately unused.
    void resp;
  }

  protected build(): ReactNode {
    return (
      <CommonScaffoldWidget title="Https" onBack={() => ContainerExUtils.popPage()}>
        <div style={{ paddingTop: 5 }}>
          {this.buttons.map(([label, tap], i) => (
            <DemoButton key={label} label={label} onTap={tap} first={i === 0} />
          ))}
        </div>
      </CommonScaffoldWidget>
    );
  }
}

export const CommonHttpsSimpleWidget = CommonHttpsSimpleWidgetState;
