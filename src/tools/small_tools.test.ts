/*
 * Checks the small helpers for identifiers, category icons, log lines and empty texts through
 * their return values or the calls they make on spied globals.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './common_utils';
import { Commontool } from './commontool';
import { LogUtil } from './log_util';

describe('small tools', () => {
  it('makes distinct version-4 UUIDs from the crypto source', () => {
    // The spy has no replacement, so real random values still flow through and the ids can differ.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const ids = new Set(Array.from({ length: 50 }, () => Commontool.getUUid()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(spy).toHaveBeenCalled();
  });

  // An empty or undefined category falls back to the camera icon, the same as `ipc`.
  it.each([
    ['ARC', 'images/gateway/common_device_alarmhost.png'],
    ['VTS', 'images/gateway/common_device_switchboard.png'],
    ['TS', 'images/gateway/common_device_switchboard.png'],
    ['ipc', 'images/gateway/common_device_camera.png'],
    ['', 'images/gateway/common_device_camera.png'],
    [undefined, 'images/gateway/common_device_camera.png'],
    ['MAC_GROUP', 'images/gateway/common_icon_third_party.png'],
  ])('icon of category %j', (code, icon) => {
    expect(CommonUtils.getDevCatalogImg(code)).toBe(icon);
  });

  it('writes the log line with its prefix and closing brace', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty message still leaves the space before the closing brace.
    LogUtil.d('');
    LogUtil.d('route widget: homePage');
    expect(log.mock.calls).toEqual([
      ['==========module debug ========== }'],
      ['==========module debug ========== route widget: homePage}'],
    ]);
  });

  it('tells non-empty texts', () => {
    expect([null, undefined, '', 'a'].map((t) => CommonUtils.isStrNotEmpty(t))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
