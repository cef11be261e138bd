/*
 * Mounts the application root against a fake host and checks both directions of the traffic: the
 * events, pushes and bridge calls that the app sends, and the configuration and answers that it
 * takes back. The host and the console spy are set up before each test, so the log assertions read
 * one test's lines. Mounting alone sends nothing, so a test lets the pending work run before it
 * speaks to the app. The second group starts with the router page already open over the home page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Caches } from './constant/caches';
import { MyApp, routeFactory } from './my_app';
import { installFakeHost, settle, type FakeHost } from './test/fake_host';

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ host } = installFakeHost(() => null));
});

/**
 * Runs the pending timers and promises inside `act`, so React has applied their updates before the
 * next assertion; the zero-delay handshake fires in here.
 */
const step = (): Promise<void> => act(() => settle());
/**
 * Skips headings in an `aria-hidden` subtree, so a covered page that is still mounted is not taken
 * for the one on top.
 */
const title = (): string | undefined =>
  screen.queryAllByRole('heading', { level: 1 }).find((h) => !h.closest('[aria-hidden="true"]'))
    ?.textContent ?? undefined;

describe('start-up', () => {
  it('listens for the configuration, then sends module_start, after a zero-length delay', async () => {
    render(<MyApp />);
    // Checked in the same turn as the render, before the timer can fire.
    expect(host.events()).toEqual([]);
    await step();
    expect(host.events()).toEqual([{ name: 'module_start', payload: {} }]);
    const lines = log.mock.calls.map((c: unknown[]) => String(c[0]));
    expect(lines).toContain(
      '==========module debug ========== ====================== addEventListener ============= caches_config}',
    );

    act(() =>
      host.sendEvent('caches_config', { host: 'https://api.test', userName: 'u', token: 'secret-token' }),
    );
    expect([Caches.host, Caches.userName, Caches.appToken]).toEqual([
      'https://api.test',
      'u',
      'secret-token',
    ]);
    // The listener stays: a second configuration is taken too.
    act(() => host.sendEvent('caches_config', { host: 'https://two.test' }));
    // The second configuration names no token, and the first one's token must not outlive it.
    expect([Caches.host, Caches.appToken]).toEqual(['https://two.test', '']);
    expect(log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n')).not.toContain('secret-token');
  });

  it("logs the configuration's account names masked, and still takes them whole", async () => {
    render(<MyApp />);
    await step();
    act(() =>
      host.sendEvent('caches_config', {
        host: 'https://api.test',
        userName: 'canary-user-4242',
        email: 'canary.box@example.test',
        token: 't',
      }),
    );
    expect([Caches.userName, Caches.email]).toEqual(['canary-user-4242', 'canary.box@example.test']);
    const line = log.mock.calls
      .map((c: unknown[]) => String(c[0]))
      .find((t: string) => t.includes('caches_config {'));
    // The mask keeps the first character and the length: `canary-user-4242` has 16 characters, the
    // address below 23.
    expect(line).toContain('"userName":"c***(16)"');
    expect(line).toContain('"email":"c***(23)"');
    expect(line).not.toContain('canary');
  });

  it('logs every route probe, found or not', () => {
    expect(routeFactory({ name: 'homePage', arguments: {} }, undefined)).not.toBeNull();
    expect(routeFactory({ name: 'TimeTestPage', arguments: {} }, undefined)).toBeNull();
    const lines = log.mock.calls.map((c: unknown[]) => String(c[0]));
    expect(lines).toEqual(
      expect.arrayContaining([
        '==========module debug ========== route widget: homePage}',
        '==========module debug ========== route widget: TimeTestPage}',
      ]),
    );
  });
});

describe('demonstration pages', () => {
  // Runs after the outer `beforeEach`, which has installed the host. Waiting for the button
  // matters because the page's code arrives asynchronously.
  beforeEach(async () => {
    render(<MyApp />);
    await step();
    act(() => void host.open('homePage'));
    // The demonstration pages load with their own code, as every page does.
    await userEvent.click(await screen.findByRole('button', { name: 'RouterPage' }));
    await screen.findByRole('button', { name: 'module发送事件到原生处理' });
  });

  it('opens the router page in a new container', () => {
    expect(title()).toBe('Router');
    expect(host.pushes()[0]).toMatchObject({ route: 'mainPage', withContainer: true });
  });

  // A reported failure is told apart from a missing handler: the failure replaces the title, while
  // no handler, or a value such as 12, leaves `Router` standing.
  it.each([
    ['a text', { ok: true as const, value: 'From host' }, 'From host'],
    ['a reported failure', { ok: false as const, error: { code: 'ERR' } }, ''],
    ['no handler', undefined, 'Router'],
    ['a value that is not text', { ok: true as const, value: 12 }, 'Router'],
  ])('titles the router page from the bridge call: %s', async (_l, answer, expected) => {
    host.callAnswer = answer ? () => answer : undefined;
    await userEvent.click(screen.getByRole('button', { name: 'module发送事件到原生处理' }));
    await step();
    expect(title()).toBe(expected);
    expect(host.sent.find((m) => m.kind === 'call')).toMatchObject({
      channel: 'bridge_plugin',
      method: 'test_sync',
      args: {},
    });
  });

  it('sends the event without a callback, and pushes the host page', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'module发送事件到原生处理(不带回调)' }));
    expect(host.events('moduleToNativeEvent')).toEqual([
      { name: 'moduleToNativeEvent', payload: { key: 'value3' } },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'modulePushTo原生' }));
    await step();
    expect(host.pushes().at(-1)).toMatchObject({
      route: 'native://test1',
      args: { animated: true, CustomInterceptor1: '1' },
    });
  });

  it('goes back to the home page when the router page closes', async () => {
    // Two pages may each hold a Back button, so the one outside the hidden subtree is pressed.
    await userEvent.click(
      screen.getAllByRole('button', { name: 'Back' }).find((b) => !b.closest('[aria-hidden="true"]'))!,
    );
    await step();
    expect(title()).toBe('Home');
  });
});
