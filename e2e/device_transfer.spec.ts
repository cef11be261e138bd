import { accountPasswordSetting } from '../cloud/settings';
import { expect, test } from './fixtures';
import { DeviceTransferScreen } from './screens/device_transfer_screen';

/** Whether a request came from a sweep's browser, by the client agent it sends. */
const sentBySweep = (headers: Record<string, string>): boolean =>
  Buffer.from(headers['x-zel-client-ua'] ?? '', 'base64')
    .toString('utf8')
    .includes(' sweep-');

test('ten of twelve local devices move; one is bound by another account; the host hears the moved ids', async ({
  host,
  cloud,
}) => {
  // No reset: the other worker's tests share the simulator; a transfer changes nothing they read.
  await host.start({ platform: 'android' });
  const before = (await cloud.requests()).length;
  // The host's sample: twelve local cameras; the cloud holds the seventh as another account's.
  const tool = await host.show('deviceTransferTool', DeviceTransferScreen);
  await expect(tool.title).toBeVisible();
  await expect(tool.rows).toHaveCount(12);

  await tool.selectAll.click();
  await expect(tool.module.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(tool.status('Camera 10')).toHaveAttribute('aria-pressed', 'true');
  await expect(tool.status('Camera 11')).toHaveAttribute('aria-pressed', 'false');

  const password = await tool.forward();
  await password.submit('not the password');
  await expect(password.errorLine).toHaveText('Incorrect password. Please try again.');
  await password.submit(accountPasswordSetting());
  await expect(password.dialog).toBeHidden();
  await password.transferQuestion().transfer();

  await expect(tool.completed).toBeVisible();
  await expect(tool.rows).toHaveCount(10);
  await expect(tool.row('Camera 07')).toContainText('The device was bound by neighbour@example.com.');
  await expect(tool.status('Camera 07').locator('img')).toHaveAttribute(
    'src',
    'images/gateway/common_body_offline_n.png',
  );
  await expect(tool.status('Camera 01').locator('img')).toHaveAttribute(
    'src',
    'images/gateway/common_body_connect_n.png',
  );

  const question = await tool.complete();
  await question.delete();
  const moved = ['01', '02', '03', '04', '05', '06', '08', '09', '10'].map((n) => `LOC20240000${n}`);
  expect((await host.waitForEvent('device_transfer_success_delete_event')).payload).toEqual({
    successDevices: moved,
    isDeleteLocalDevice: '1',
  });

  // What went over the wire: the digest only, and the ten devices with the token. The sweeps'
  // browsers, each with a client agent of its own, transfer meanwhile: only this browser's count.
  const sent = (await cloud.requests()).slice(before).filter((r) => !sentBySweep(r.headers));
  const checks = sent.filter((r) => r.path.endsWith('user.account.CheckPassword'));
  expect(checks).toHaveLength(2);
  for (const c of checks) {
    expect(c.rawBody).not.toContain(accountPasswordSetting());
    expect((c.body as { data: { inputPassword: string } }).data.inputPassword).toMatch(/^[0-9a-f]{32}$/);
  }
  const transfer = sent.find((r) => r.path.endsWith('deviceuseroperate.transfer'))!;
  expect((transfer.body as { data: { devices: unknown[] } }).data.devices).toHaveLength(10);
});
