/*
 * Feeds maps to `applyCachesConfig` and checks what it leaves behind: the texts in `Caches`, the
 * two flags in `RtViweConfig` and the line it logs. The result is null when the whole map was
 * applied, or the name of the key whose value stopped it. Both stores are shared state that lasts
 * from one call to the next, so some tests apply one map first and then watch what a second one
 * changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { applyCachesConfig, Caches } from './caches';

const FULL = {
  host: 'https://api.example.test',
  userName: 'anna@example.test',
  token: 'tok-123',
  countryName: 'Germany',
  country: 'DE',
  clientUserAgent: 'Host/2.0',
  email: 'anna@example.test',
  countryCode: '49',
  pvAccountKey: 'pv-a',
  pvServerKey: 'pv-s',
  pvOpenToken: 'pv-o',
  isLocalMode: true,
  localModeIsDark: true,
  sysVersion: '14',
};

/**
 * A snapshot of the stored texts, taken at the time of the call. The map's `token` is stored as
 * `appToken`.
 */
const fields = (): Record<string, string> => ({
  host: Caches.host,
  userName: Caches.userName,
  appToken: Caches.appToken,
  countryName: Caches.countryName,
  country: Caches.country,
  clientUserAgent: Caches.clientUserAgent,
  email: Caches.email,
  countryCode: Caches.countryCode,
});

describe('applyCachesConfig', () => {
  beforeEach(() => {
    // An empty map empties the texts but leaves the flags as they were, so the flags are reset by
    // hand.
    applyCachesConfig({});
    RtViweConfig.isLocalMode = false;
    RtViweConfig.localModeIsDark = false;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('copies every key and both flags', () => {
    expect(applyCachesConfig(FULL)).toBeNull();
    expect(fields()).toEqual({
      host: 'https://api.example.test',
      userName: 'anna@example.test',
      appToken: 'tok-123',
      countryName: 'Germany',
      country: 'DE',
      clientUserAgent: 'Host/2.0',
      email: 'anna@example.test',
      countryCode: '49',
    });
    expect([RtViweConfig.isLocalMode, RtViweConfig.localModeIsDark]).toEqual([true, true]);
    expect(Caches.version).toBe('1.012.0000002');
  });

  it('empties texts a later map lacks or nulls, and keeps flags it lacks', () => {
    applyCachesConfig(FULL);
    applyCachesConfig({ host: 'https://other.test', token: null });
    expect(fields()).toEqual({
      host: 'https://other.test',
      userName: '',
      appToken: '',
      countryName: '',
      country: '',
      clientUserAgent: '',
      email: '',
      countryCode: '',
    });
    expect([RtViweConfig.isLocalMode, RtViweConfig.localModeIsDark]).toEqual([true, true]);
  });

  // The last column counts how many of the eight texts were stored before the stop. null stops a
  // flag, though it merely empties a text.
  it.each([
    ['countryCode as a number', { countryCode: 49 }, 'countryCode', 7],
    ['isLocalMode as null', { isLocalMode: null }, 'isLocalMode', 8],
    ['host as a list', { host: ['x'] }, 'host', 0],
    ['pvServerKey as a number', { pvServerKey: 5 }, 'pvServerKey', 8],
  ])('stops at a wrong-typed value: %s', (_label, patch, stoppedAt, storedTexts) => {
    applyCachesConfig({ ...FULL, email: 'old@example.test', isLocalMode: false, localModeIsDark: false });
    const stop = applyCachesConfig({ ...FULL, ...patch, email: 'new@example.test' });
    expect(stop).toBe(stoppedAt);
    // The texts in the order they are stored. `email` has index 6: a stop at `countryCode` comes
    // after 7 texts, and 7 > 6, so the new address is in; a stop at `host` comes after 0, so the
    // old one stays.
    const order = [
      'host',
      'userName',
      'appToken',
      'countryName',
      'country',
      'clientUserAgent',
      'email',
      'countryCode',
    ];
    // Keys before the stop take the new values; the flags after it keep the old ones.
    expect(Caches.email).toBe(storedTexts > order.indexOf('email') ? 'new@example.test' : 'old@example.test');
    expect(RtViweConfig.isLocalMode).toBe(false);
  });

  it('never logs the secret values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    applyCachesConfig(FULL);
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    for (const secret of ['tok-123', 'pv-a', 'pv-s', 'pv-o']) expect(printed).not.toContain(secret);
    // An account is a name rather than a secret: its first character and length stay.
    expect(printed).not.toContain('anna@example.test');
    expect(printed).toContain('"email":"a***(17)"');
  });

  it('is applied, with a log line, when a value is too deep to write out', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let deep: unknown = 1;
    // Lists nested 10,000 deep make `JSON.stringify` run out of stack. The value also stops the
    // map at `sysVersion`, after `host` was stored, yet the log line must still appear, with that
    // one value replaced.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(applyCachesConfig({ host: 'https://deep.test', sysVersion: deep, token: 'tok-9' })).toBe(
      'sysVersion',
    );
    expect(Caches.host).toBe('https://deep.test');
    const line = log.mock.calls.map((c) => String(c[0])).find((t) => t.includes('caches_config'));
    expect(line).toContain('"host":"https://deep.test"');
    expect(line).toContain('"sysVersion":"<not loggable>"');
    expect(line).not.toContain('tok-9');
  });
});
