import { expect, test } from './fixtures';
import { DoorAlarmScreen } from './screens/door_alarm_screen';

test('an open naming the container on screen is refused and the page keeps its unsaved change', async ({
  host,
}) => {
  await host.start({ platform: 'android' });
  const id = await host.open('doorAlarmSettingPage');
  const door = new DoorAlarmScreen(host.module);
  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'false');
  await door.sirenLinkage.click();
  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'true');

  // Opens the module cannot read, then one it could, all naming the container it shows.
  const opens = [
    { route: 5 },
    { route: 'noSuchPage' },
    { route: 'mainPage', args: 'x' },
    { route: 'homePage' },
  ];
  for (const open of opens) {
    await host.sendMessage({ kind: 'open', containerId: id, ...open });
  }
  // The module answers in order: once the back for a container it does not hold is answered,
  // the opens before it have been dealt with.
  await host.sendMessage({ kind: 'back', containerId: 'marker' });
  await expect
    .poll(async () => (await host.containerCloses()).map((m) => m['containerId']))
    .toEqual(['marker']);
  await expect(door.sirenLinkage).toBeVisible();
  await expect(door.sirenLinkage).toHaveAttribute('aria-checked', 'true');

  // The one back closes the one container of that id.
  await host.back();
  await expect
    .poll(async () => (await host.containerCloses()).map((m) => m['containerId']))
    .toEqual(['marker', id]);
  await expect(door.title).toHaveCount(0);
});
