/*
 * Runs the door detector page against a scripted REST client and checks what saving sends to the
 * service and to the host. One case covers a normal save on both platforms, the other an Android
 * start without its wrapped arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/device';
import {
  answer,
  clearToasts,
  hostArgs,
  IDENTITY,
  openSensorPage,
  scriptRest,
  toastTexts,
} from '../../test/sensor_page_testing';
import { DoorAlarmSettingWidget } from './door_alarm_setting_page';

// Mocks, the platform override and toasts outlive a single test, so each is reset here.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

/**
 * The linkage goes in as `true` but is expected back as `[-1]`, in the request and the event
 * alike.
 */
const values = { ...IDENTITY, door_sensor_enable: false, door_sensor_siren_linkage: true };

describe('door detector page', () => {
  it.each(['android', 'ios'] as const)(
    'reads its arguments on %s and saves them unchanged',
    async (platform) => {
      const calls = scriptRest({ updateDoorAlarmParam: answer({ code: 10000, data: { result: true } }) });
      const page = openSensorPage(DoorAlarmSettingWidget, hostArgs(values, platform), platform);
      // The detector is off: its linkage row is hidden but its value is still sent.
      expect(page.view.queryByText('Link Door Detector Alarm to Siren')).toBeNull();
      await page.save();
      expect(calls).toEqual([
        {
          method: 'updateDoorAlarmParam',
          body: {
            data: { ...IDENTITY, doorSensorEnable: false, doorSensorSirenLinkage: [-1] },
          },
        },
      ]);
      // The host gets the saved values under its own snake_case keys.
      expect(page.events('door_alarm_setting_event')).toEqual([
        {
          name: 'door_alarm_setting_event',
          payload: { door_sensor_enable: false, door_sensor_siren_linkage: [-1] },
        },
      ]);
      expect(page.closed()).toBe(true);
    },
  );

  // `values` is passed without `hostArgs`, so the "json_param" wrapper is absent.
  it('on Android without "json_param" says it cannot edit and sends nothing', async () => {
    const calls = scriptRest({});
    const page = openSensorPage(DoorAlarmSettingWidget, values, 'android');
    expect(page.view.getByRole('alert')).toHaveTextContent('The device does not exist');
    expect(page.view.getByRole('button', { name: 'OK' })).toBeDisabled();
    // Saving is tried despite the disabled button, to show that no request, toast or close
    // follows.
    await page.save();
    expect(calls).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(page.closed()).toBe(false);
  });
});
