/*
 * Checks that three settings pages save to the cloud: the snooze, the alarm types and the alarm
 * voices. Each test changes a setting on its screen and then reads the recorded request to compare
 * the exact body, or its keys and values. The alarm-type test also checks the event the host
 * receives. The tests cope with a shared cloud simulator in different ways: by counting from a
 * baseline, by using a hub of their own, or by choosing a value that differs from the present one.
 */
import { expect, test } from './fixtures';
import { AlarmTypeScreen } from './screens/alarm_type_screen';
import { AlarmVoiceScreen } from './screens/alarm_voice_screen';
import { SnoozeScreen } from './screens/snooze_screen';

test('a "1 hour" snooze is saved and counts down', async ({ host, cloud }) => {
  const SET = '/zel/v1/deviceuseroperate.user.SetSleepyMode';
  await host.start({ platform: 'android' });
  // Saves already recorded for this device, so that the check below can tell that a new one was
  // added.
  const before = (await cloud.requestsTo(SET)).filter((r) =>
    r.rawBody.includes('"smallBellId":"VTO0005"'),
  ).length;
  // The second seeded device, which no other test touches.
  const page = await host.show('deviceSettingSleep', SnoozeScreen, { deviceId: 'VTO0005' });
  await expect(page.alerts).toHaveAttribute('aria-checked', 'true');
  await page.offerTime();
  // Taken before the duration is chosen, so the end date can be no earlier than this moment plus
  // an hour.
  const sentAfter = Date.now();
  await page.chooseDuration('1 hour');

  await expect(page.text('Saved configuration successfully.')).toBeVisible();
  await expect(page.snooze).toHaveAttribute('aria-checked', 'true');
  // Accepts the full hour or anything within its first minute, which leaves room for a slow
  // machine.
  await expect.poll(() => page.timeLeft()).toMatch(/^(00:59:[0-5]\d|01:00:00)$/);
  const first = await page.timeLeft();
  await expect.poll(() => page.timeLeft()).not.toBe(first);
  // Comparing as text works because the fields are zero-padded to a fixed width: "00:59:58" sorts
  // before "01:00:00".
  expect((await page.timeLeft()) < first).toBe(true);

  // The sweeps save snoozes of their own devices meanwhile: only this device's count.
  const saves = (await cloud.requestsTo(SET)).filter((r) => r.rawBody.includes('"smallBellId":"VTO0005"'));
  expect(saves.length).toBeGreaterThan(before);
  // The record is oldest first, so `pop` takes the latest save.
  const body = (saves.pop()!.body as { data: Record<string, unknown> }).data;
  // `Object.keys` follows the order in the JSON, so this checks the order of the fields as well as
  // their names.
  expect(Object.keys(body)).toEqual(['smallBellId', 'type', 'bellSwitch', 'sleepSwitch', 'endDate']);
  expect(body).toMatchObject({ smallBellId: 'VTO0005', type: 2, bellSwitch: true, sleepSwitch: true });
  // 3,600,000 ms is one hour. Only the lower bound is checked, as the save happens some time after
  // `sentAfter`.
  expect(body['endDate'] as number).toBeGreaterThanOrEqual(sentAfter + 3_600_000);
});

test('alarm types saved on Android reach the host in ascending order', async ({ host, cloud }) => {
  const SET = '/zel/v1/vornexkep.alarmgateway.setAlarmType';
  await host.start({ platform: 'android' });
  // The save changes the hub's alarm types for good: a hub of the test's own.
  const hub = await cloud.ownHub('ARC0001A2B3C');
  const page = await host.show('gatewayAlarmType', AlarmTypeScreen, {
    json_param: JSON.stringify({ deviceId: hub, module_param_1: ['Panic', 'Medical', 'Fire'] }),
  });
  // OK comes on only once the hub's own choice has been read.
  await expect(page.ok).toBeEnabled();
  await page.choose('Medical Alarm', true, true);
  await page.choose('Emergency Alarm', true, false);
  await page.choose('Fire Alarm', false, false);
  await page.save();

  const event = await host.waitForEvent('alarm_type_list_event');
  // `toEqual` compares arrays position by position, so the same numbers in another order would
  // fail.
  expect(event.payload).toEqual({ module_param_1: [1, 3, 4] });
  const saves = (await cloud.requestsTo(SET)).filter((r) => r.rawBody.includes(`"deviceId":"${hub}"`));
  // The raw text is compared, so key order and spacing count too, and the hub must have been saved
  // exactly once.
  expect(saves.map((r) => r.rawBody)).toEqual([`{"data":{"deviceId":"${hub}","alarmTypes":[1,3,4]}}`]);
  await expect.poll(async () => (await host.containerCloses()).length).toBeGreaterThan(0);
});

test('one alarm voice changed shows in the list after the save', async ({ host, cloud }) => {
  const SET = '/zel/v1/vornexuser.alarm.SetAlarmVoice';
  await host.start({ platform: 'ios' });
  const list = await host.show('gatewayAlarmVoicePage', AlarmVoiceScreen);
  await expect(list.row('General Alarm')).toContainText('Water Leak and Gas Leak Alarm');
  await expect(list.row('Intrusion alarm')).toBeVisible();
  const was = await list.soundOf('Intrusion alarm');
  // Picks whichever sound is not set now, so the save is a real change whatever state an earlier
  // run left behind.
  const wanted = was === 'Voice' ? 'Ringtone' : 'Voice';

  const select = await list.open('Intrusion alarm');
  await expect(select.title).toBeVisible();
  const back = await select.save(wanted);
  await expect(back.title).toBeVisible();
  // The row's text ends with its sound, so the pattern is anchored at the end.
  await expect(back.row('Intrusion alarm')).toHaveText(new RegExp(`${wanted}$`));

  const save = (await cloud.requestsTo(SET)).pop()!;
  // "Voice" is sent as 0 and "Ringtone" as 1. Unlike the two saves above, this body has no "data"
  // wrapper.
  expect(save.rawBody).toBe(`{"alarmVoices":[{"alarmType":4,"voice":${wanted === 'Voice' ? 0 : 1}}]}`);
});
