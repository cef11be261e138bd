/*
 * Describes a page that marks one of three power supply modes and saves it. The hub numbers the
 * modes from 1 while the page keeps a row position from 0, so read subtracts one and request adds
 * it again. The widget joins this description to the presenter.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import {
  ExternalPowerSupply,
  ExternalPowerSupplySettingReq,
  ExternalPowerSupplySettingReqData,
} from './external_power_supply_setting_bean';
import type {
  IExternalPowerSupplySettingPresenter,
  IExternalPowerSupplySettingView,
} from './external_power_supply_setting_contract';
import { ExternalPowerSupplySettingPresenter } from './external_power_supply_setting_presenter';

interface ExternalPowerSupplyValues {
  /** Position of the marked row; null while none is (the hub's modes are 1 to 3). */
  supplyMode: number | null;
}

/**
 * Must match the number of options in rows, since read uses it as the upper limit for a valid
 * mode.
 */
const MODE_COUNT = 3;

export const EXTERNAL_POWER_SUPPLY_PAGE: SensorPageDefinition<
  ExternalPowerSupplyValues,
  ExternalPowerSupplySettingReq
> = {
  style: 'android-wrapped',
  title: (s) => s.external_power_supply,
  okText: (s) => s.common_confirm,
  read: (a) => {
    const m = a.int('external_power_supply_mode');
    // Mode 2 becomes row 1. Mode 0 or 4 becomes null, which leaves no row marked and makes canSave
    // false.
    return { supplyMode: m >= 1 && m <= MODE_COUNT ? m - 1 : null };
  },
  rows: (v, s) => [
    {
      kind: 'marks',
      options: [s.always_enable, s.disarm_status_disabled, s.always_disabled],
      marked: v.supplyMode ?? -1,
      // Can ignore the current values because the mark is their sole field.
      mark: (_cur, i) => ({ supplyMode: i }),
      // Every tap on "Always Open", also when it was marked already.
      tip: (i) => (i === 0 ? s.supply_shortens_battery_life : null),
    },
  ],
  // A mode the hub does not have is never sent: "OK" waits for a row to be marked.
  canSave: (v) => v.supplyMode !== null,
  // Row 2 is sent as mode 3. The fallback to 0 satisfies the type; canSave is what holds back a
  // null, which would otherwise go out as mode 1.
  request: (id, v) =>
    new ExternalPowerSupplySettingReq(
      new ExternalPowerSupplySettingReqData({
        ...id,
        externalPowerSupply: new ExternalPowerSupply((v.supplyMode ?? 0) + 1),
      }),
    ),
  event: {
    name: 'external_power_supply_setting_event',
    // Reports the hub's number, from 1 to 3, so the value has the same form as the argument that
    // read takes.
    payload: (req) => ({ external_power_supply_mode: req.data.externalPowerSupply.supplyMode }),
  },
  errors: 'always-toast',
};

export class ExternalPowerSupplyWidget
  extends SensorSettingState<
    ExternalPowerSupplyValues,
    ExternalPowerSupplySettingReq,
    IExternalPowerSupplySettingPresenter,
    IExternalPowerSupplySettingView
  >
  implements IExternalPowerSupplySettingView
{
  protected readonly page = EXTERNAL_POWER_SUPPLY_PAGE;

  protected initPresenter(): IExternalPowerSupplySettingPresenter {
    return new ExternalPowerSupplySettingPresenter();
  }

  protected sendUpdate(req: ExternalPowerSupplySettingReq): void {
    this.presenter.updateExternalPowerSupplySettingParam(req);
  }

  updateExternalPowerSupplySettingParamSuccess(req: ExternalPowerSupplySettingReq): void {
    this.saved(req);
  }
}
