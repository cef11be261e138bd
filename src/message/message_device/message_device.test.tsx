/*
 * Opens the message device page through the route table with raw argument maps and compares what
 * it draws with the texts expected. Each test goes through open(), and those that look at
 * permission rows step past the first frame before reading them back from the page by class name.
 * The last test follows the back button to the messages the host receives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteMap } from '../../composition/route_map';
import { PageKey } from '../../constant/page_key';
import type { ArgMap } from '../../platform/bridge_protocol';
import { renderPage } from '../../test/render_page';
import { Palette } from '../../tools/palette';

const ROUTE = PageKey.PERSONAL_MESSAGE_DEVICE_DETAIL;

/** Opens "personalMessageDeviceDetail" through the route table with `args`. */
async function open(args: ArgMap) {
  const route = RouteMap.getPath().get(ROUTE)!({ name: ROUTE, arguments: args }, 'u1');
  // Awaited before build(), so the first render does not depend on a preload still under way; a
  // route without one goes straight on.
  await route.preload?.();
  return renderPage(() => route.build(), { routeName: ROUTE });
}

const cardRows = (card: string) =>
  [...document.querySelectorAll(`.message-device-detail__${card} .message-row`)].map((row) =>
    [...row.children].map((c) => c.textContent),
  );
/**
 * A missing tip reads as null rather than dropping out, so a device without one still differs from
 * a device with an empty tip.
 */
const deviceLines = () =>
  [...document.querySelectorAll('.message-device')].map((d) => [
    ...[...d.querySelectorAll('.message-device__line')].map((l) => l.textContent),
    d.querySelector('.message-device__tip')?.textContent ?? null,
  ]);

describe('the message device page', () => {
  it('builds its rows after the first frame: health first, the permissions, retrieve last', async () => {
    const r = await open({
      title: 'Video devices',
      deviceType: 'VIDEO',
      permissionList: [
        { permissionType: 'preview', permissionTime: -1 },
        { permissionType: 'configure', permissionTime: 4 },
        'not an entry',
      ],
      deviceList: [],
      isRecoverDevice: true,
      healthPeriod: '30',
    });
    expect(screen.getByRole('heading', { name: 'Video devices' })).toBeVisible();
    // The page holds no rows until afterNextFrame() resolves, so the card is there but empty.
    expect(cardRows('permissions')).toEqual([]);
    await r.step();
    // The plain string in the list is dropped because it is no map. A time of -1 reads as the
    // whole period, while 4 reads as hours.
    expect(cardRows('permissions')).toEqual([
      ['Health management permissions', '30 days'],
      ['Preview playback permission', 'Within the complete authorization period'],
      ['Configuration', '4Hour'],
      ['Can retrieve equipment at any time', ''],
    ]);
    expect(deviceLines()).toEqual([]);
  });

  // In the last case the number 1 is no boolean and 30 is no text, so neither the retrieve row nor
  // the health row appears.
  it.each<[string, ArgMap, string[][]]>([
    [
      'labels follow "deviceType"; an empty "healthPeriod" gives no health row',
      {
        deviceType: 'VAZ',
        permissionList: [{ permissionType: 'preview', permissionTime: 2 }, { permissionType: 'openDoor' }],
        healthPeriod: '',
      },
      [
        ['Preview permission', '2Hour'],
        ['Door opening permission', '--'],
      ],
    ],
    [
      'an alarm category configures and operates',
      { deviceType: 'ALARM', permissionList: [{ permissionType: 'configure', permissionTime: 1 }] },
      [['Configuration and operation permissions', '1Hour']],
    ],
    ['nothing given: an empty card', {}, []],
    [
      'values of another type count as absent',
      { title: 7, permissionList: 'preview', isRecoverDevice: 1, healthPeriod: 30 },
      [],
    ],
  ])('%s', async (_case, args, rows) => {
    const r = await open(args);
    // Without this step the cases that expect no rows would pass whatever the arguments were.
    await r.step();
    expect(cardRows('permissions')).toEqual(rows);
  });

  it('shows each device with its lending tip, for the integers 1 and 2 only', async () => {
    // With no status given the key itself is left out, so device(5) covers an absent status rather
    // than an undefined one.
    const device = (n: number, deviceLendStatus?: unknown) => ({
      deviceId: `IPC${n}`,
      deviceName: `Camera ${n}`,
      deviceCatalog: 'IPC',
      startTime: 1709600822000,
      endTime: 1712192822000,
      ...(deviceLendStatus === undefined ? {} : { deviceLendStatus }),
    });
    // The text '1' fails the strict comparison with 1, and 3 matches no status, so both devices go
    // without a tip.
    const r = await open({
      deviceList: [device(1, 1), device(2, '1'), device(3, 2), device(4, 3), device(5)],
    });
    await r.step();
    // No period on this page, whatever the device holds.
    expect(deviceLines()).toEqual([
      ['Camera 1', 'IPC1', 'Canceled'],
      ['Camera 2', 'IPC2', null],
      ['Camera 3', 'IPC3', 'Failed lent'],
      ['Camera 4', 'IPC4', null],
      ['Camera 5', 'IPC5', null],
    ]);
    expect(screen.getByText('Canceled')).toHaveStyle({ color: Palette.statusTipRed.light });
    // A divider precedes each row but the first: five devices, four dividers.
    expect(document.querySelectorAll('.message-device-detail__devices [role="separator"]')).toHaveLength(4);
  });

  it('its back closes it and tells the host nothing', async () => {
    const r = await open({ title: 'Alarm equipment' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await r.step();
    // The start-up event is set aside, so anything left would come from opening or closing the
    // page.
    expect(r.host.events().filter((e) => e.name !== 'module_start')).toEqual([]);
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
  });
});
