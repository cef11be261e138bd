/*
 * Describes the external tamper setting as data for the shared sensor page and plugs it into that
 * page's widget. Arguments are read into two values, the rows make changed copies of them, and
 * request wraps them in the nested write body. The widget passes that request to the presenter,
 * whose success callback hands the same request to saved.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import {
  ExternalSensor,
  TamperInfo,
  WirelessExternalAntidemolitionSettingReq,
  WirelessExternalAntidemolitionSettingReqData,
} from './wireless_external_antidemolition_setting_bean';
import type {
  IWirelessExternalAntidemolitionPresenter,
  IWirelessExternalAntidemolitionView,
} from './wireless_external_antidemolition_setting_contract';
import { WirelessExternalAntidemolitionPresenter } from './wireless_external_antidemolition_setting_presenter';

interface WirelessExternalAntidemolitionValues {
  externalAntidemolitionEnable: boolean;
  externalAntidemolitionType: string;
}

export const WIRELESS_EXTERNAL_ANTIDEMOLITION_PAGE: SensorPageDefinition<
  WirelessExternalAntidemolitionValues,
  WirelessExternalAntidemolitionSettingReq
> = {
  style: 'android-wrapped',
  title: (s) => s.external_tamper,
  read: (a) => {
    const externalAntidemolitionEnable = a.bool('external_antidemolition_enable');
    // Two wirings exist here, so a value other than 'NO', a missing one included, is taken as
    // 'NC'.
    const open = a.choice('external_antidemolition_type') === 'NO';
    return { externalAntidemolitionEnable, externalAntidemolitionType: open ? 'NO' : 'NC' };
  },
  rows: (v, s) => [
    switchRow(s.external_tamper, v, 'externalAntidemolitionEnable'),
    {
      kind: 'picker',
      title: s.external_tamper_wiring_type,
      value: v.externalAntidemolitionType === 'NO' ? s.common_open : s.common_close,
      options: [s.common_open, s.common_close],
      // The index is the link to the options above: 0 is s.common_open and gives 'NO', 1 is
      // s.common_close and gives 'NC'. Reordering the options means changing this test too.
      choose: (cur, i) => ({ ...cur, externalAntidemolitionType: i === 0 ? 'NO' : 'NC' }),
      shown: v.externalAntidemolitionEnable,
    },
  ],
  // The type is sent even while the switch is off and its picker hidden.
  request: (id, v) =>
    new WirelessExternalAntidemolitionSettingReq(
      new WirelessExternalAntidemolitionSettingReqData({
        ...id,
        externalSensor: [
          new ExternalSensor(new TamperInfo(v.externalAntidemolitionEnable, v.externalAntidemolitionType)),
        ],
      }),
    ),
  event: {
    name: 'wireless_external_antidemolition_event',
    // Uses the same keys as read, so the values told can serve as arguments again. An empty sensor
    // list gives undefined for both instead of throwing.
    payload: (req) => {
      const tamper = req.data.externalSensor[0]?.tamperInfo;
      return { external_antidemolition_enable: tamper?.enable, external_antidemolition_type: tamper?.type };
    },
  },
  errors: 'always-toast',
};

export class WirelessExternalAntidemolitionWidget
  extends SensorSettingState<
    WirelessExternalAntidemolitionValues,
    WirelessExternalAntidemolitionSettingReq,
    IWirelessExternalAntidemolitionPresenter,
    IWirelessExternalAntidemolitionView
  >
  implements IWirelessExternalAntidemolitionView
{
  protected readonly page = WIRELESS_EXTERNAL_ANTIDEMOLITION_PAGE;

  protected initPresenter(): IWirelessExternalAntidemolitionPresenter {
    return new WirelessExternalAntidemolitionPresenter();
  }

  protected sendUpdate(req: WirelessExternalAntidemolitionSettingReq): void {
    this.presenter.updateWirelessExternalAntidemolitionParam(req);
  }

  updateWirelessExternalAntidemolitionParamSuccess(req: WirelessExternalAntidemolitionSettingReq): void {
    this.saved(req);
  }
}
