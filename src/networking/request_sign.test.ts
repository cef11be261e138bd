// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Caches } from '../constant/caches';
import { EncryptTool } from '../tools/encrypt_tool';
import { LogUtil } from '../tools/log_util';
import { RequestSign } from './request_sign';
import { checkSessionId, sessionId } from './session_id';

// Vectors are computed here from the signing rules with node:crypto, not with the code under test.
const md5b64 = (s: string): string => createHash('md5').update(Buffer.from(s, 'utf8')).digest('base64');
const md5hex = (s: string): string => createHash('md5').update(Buffer.from(s, 'utf8')).digest('hex');
/**
 * The key is taken as text: callers pass the 32 hex digits of an MD5, whose characters are the key
 * bytes, not the 16 raw digest bytes.
 */
const hmac = (key: string, s: string): string =>
  createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(s, 'utf8')).digest('base64');
const b64 = (s: string): string => Buffer.from(s, 'utf8').toString('base64');
/**
 * Undoes the wire form, in which each character stands for one byte: Latin-1 gives the bytes back,
 * and these are then read as UTF-8.
 */
const wireToText = (v: string): string => Buffer.from(v, 'latin1').toString('utf8');

/**
 * Signing itself reads this setting and throws when it is malformed, so the signing tests need a
 * valid value in their environment.
 */
const SESSION = import.meta.env.VITE_SESSION_ID as string;
/**
 * The 987 milliseconds show that the date is cut, not rounded: 07:08:09.987 is signed as
 * 07:08:09Z.
 */
const NOW = new Date(Date.UTC(2026, 0, 5, 7, 8, 9, 987));
const NONCE = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  Caches.userName = 'demo@example.com';
  Caches.appToken = 'tok-123';
  Caches.clientUserAgent = 'HostSim/1.0 (Android 14)';
  // Only the raw draw is fixed; the pattern check around it still runs. NONCE must therefore be 32
  // lower-case letters or digits, or the redraw loop would never end.
  vi.spyOn(RequestSign, '_getQuellixRequestNonce').mockReturnValue(NONCE);
});
afterEach(() => {
  Caches.userName = '';
  Caches.appToken = '';
  Caches.clientUserAgent = '';
});

describe('digests', () => {
  // The samples cover empty text, plain ASCII, and characters of two (ü), three (厨) and four (🚪)
  // UTF-8 bytes, so hashing UTF-16 units or Latin-1 bytes would show up.
  it.each(['', '{}', 'Küche 厨房 🚪'])('MD5 and Base64 of %j are those of its UTF-8 bytes', (s) => {
    expect(EncryptTool.getMD5Str(s)).toBe(md5hex(s));
    expect(Buffer.from(EncryptTool.getMD5List(s)).toString('base64')).toBe(md5b64(s));
    expect(EncryptTool.getBase64Str(s)).toBe(b64(s));
  });
});

describe('the full header set', () => {
  it('carries the eight headers in order, and the signature over the ten lines', () => {
    const path = '/zel/v1/vornexuser.info.GetDeviceInfo';
    const { bodyText, headers } = RequestSign.sign(
      { url: path, method: 'post', data: { data: { bindId: -1 } }, headers: {} },
      NOW,
    );
    expect(bodyText).toBe('{"data":{"bindId":-1}}');

    const contentMd5 = md5b64(bodyText);
    const ua = b64('HostSim/1.0 (Android 14)');
    const date = '2026-01-05T07:08:09Z';
    const user = 'uuid\\demo@example.com';
    // The signed lines follow their own order, not that of the headers: the session id comes
    // before the user name here but is the last header sent. The final line ends with a newline
    // too, and leaving it out changes the signature.
    const signedText =
      `POST\n${path}\n${contentMd5}\napplication/json\nx-zel-apiver:223260\nx-zel-client-ua:${ua}\n` +
      `x-zel-date:${date}\nx-zel-nonce:${NONCE}\nx-zel-session-id:${SESSION}\nx-zel-username:${user}\n`;
    // Comparing an array of pairs, not a map, makes the header order part of the check.
    expect(headers).toEqual([
      ['Content-MD5', contentMd5],
      ['x-zel-username', user],
      ['x-zel-apiver', '223260'],
      ['x-zel-nonce', NONCE],
      ['x-zel-date', date],
      ['x-zel-client-ua', ua],
      ['x-zel-signature', hmac(md5hex('tok-123'), signedText)],
      ['x-zel-session-id', SESSION],
    ]);
    // Base64 turns the 16 bytes of an MD5 into 24 characters and the 32 bytes of an HMAC-SHA256
    // into 44, padding included. Hex text encoded by mistake would be longer.
    expect(contentMd5).toHaveLength(24);
    expect(headers[6]![1]).toHaveLength(44);
  });

  it('signs "{}" as its two bytes, and an empty user and token as the rules say', () => {
    Caches.userName = '';
    Caches.appToken = '';
    // No method is given, yet the signed text below starts with POST, because signing always uses
    // that word.
    const { bodyText, headers } = RequestSign.sign({ url: '/p', data: {}, headers: {} }, NOW);
    expect(bodyText).toBe('{}');
    const h = new Map(headers);
    expect(h.get('Content-MD5')).toBe(md5b64('{}'));
    expect(h.get('x-zel-username')).toBe('uuid\\');
    const text =
      `POST\n/p\n${md5b64('{}')}\napplication/json\nx-zel-apiver:223260\nx-zel-client-ua:${b64(Caches.clientUserAgent)}\n` +
      `x-zel-date:2026-01-05T07:08:09Z\nx-zel-nonce:${NONCE}\nx-zel-session-id:${SESSION}\nx-zel-username:uuid\\\n`;
    // An empty token is still hashed first, so the key is a 32-digit MD5 text and not an empty
    // key.
    expect(h.get('x-zel-signature')).toBe(hmac(md5hex(''), text));
  });

  it('puts a non-Latin-1 user name on the wire as UTF-8 bytes and signs the same text; a non-ASCII body is hashed as UTF-8', () => {
    Caches.userName = 'Øyvind-Иван-李雷';
    const body = { data: { roomName: 'Küche 厨房', note: 'naïve ✓' } };
    const { bodyText, headers } = RequestSign.sign({ url: '/x', data: body, headers: {} }, NOW);
    expect(bodyText).toBe(JSON.stringify(body));
    const h = new Map(headers);
    const wire = h.get('x-zel-username')!;
    // Every character is one byte, so the platform can send it; read as UTF-8 it is the name.
    expect([...wire].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true);
    // Decoding the header's bytes gives back the full user value, prefix included, so nothing was
    // lost or replaced on the way.
    expect(wireToText(wire)).toBe('uuid\\Øyvind-Иван-李雷');
    expect(h.get('Content-MD5')).toBe(md5b64(bodyText));
    // The signed text holds the name itself, not its byte-per-character wire form; signing the
    // wire form would encode it as UTF-8 twice.
    const text =
      `POST\n/x\n${md5b64(bodyText)}\napplication/json\nx-zel-apiver:223260\nx-zel-client-ua:${b64(Caches.clientUserAgent)}\n` +
      `x-zel-date:2026-01-05T07:08:09Z\nx-zel-nonce:${NONCE}\nx-zel-session-id:${SESSION}\nx-zel-username:uuid\\Øyvind-Иван-李雷\n`;
    expect(h.get('x-zel-signature')).toBe(hmac(md5hex('tok-123'), text));
  });

  it('writes nested records through their own writers', () => {
    // The inner object has only a toJson method, so the expected body can come only from what that
    // method returns.
    const inner = { toJson: () => ({ b: 1 }) };
    expect(RequestSign.sign({ url: '/x', data: { data: inner }, headers: {} }, NOW).bodyText).toBe(
      '{"data":{"b":1}}',
    );
  });
});

describe('the openapi short set', () => {
  it('has exactly four headers and signs three lines', () => {
    const { headers } = RequestSign.sign({ url: '/zel/openapi/thing', data: {}, headers: {} }, NOW);
    const ua = b64(Caches.clientUserAgent);
    const user = 'uuid\\demo@example.com';
    // Date, nonce, API version and session id are neither sent nor signed here, and the
    // Content-MD5 goes into the text as a bare value without its header name.
    expect(headers).toEqual([
      ['Content-MD5', md5b64('{}')],
      ['x-zel-username', user],
      ['x-zel-client-ua', ua],
      [
        'x-zel-signature',
        hmac(md5hex('tok-123'), `${md5b64('{}')}\nx-zel-username:${user}\nx-zel-client-ua:${ua}\n`),
      ],
    ]);
  });

  it('matches "openapi" case-sensitively', () => {
    // This path misses the lower-case match and so falls through to the full set of eight.
    expect(RequestSign.sign({ url: '/OpenApi/x', data: {}, headers: {} }, NOW).headers).toHaveLength(8);
  });
});

describe('date and nonce', () => {
  it('formats the date in UTC with 20 characters', () => {
    // The dates exercise the padding: year 999 must become 0999, single-digit months and days get
    // a zero, and October (month index 9) must come out as 10.
    for (const d of [
      NOW,
      new Date(Date.UTC(999, 11, 31, 23, 59, 59)),
      new Date(Date.UTC(2026, 9, 10, 0, 0, 0)),
    ]) {
      const s = RequestSign.formatDate(d);
      expect(s).toHaveLength(20);
      expect(s).toBe(`${d.toISOString().slice(0, 19)}Z`.replace(/^(\d{4})/, (y) => y.padStart(4, '0')));
    }
  });

  it('draws again until the nonce is 32 lower-case hex digits; two requests differ', () => {
    // The first draw has capitals and hyphens and the wrong length, so it is dropped and the
    // second is returned.
    vi.mocked(RequestSign._getQuellixRequestNonce)
      .mockReturnValueOnce('NOT-A-NONCE')
      .mockReturnValueOnce(NONCE);
    expect(RequestSign.getQuellixRequestNonce()).toBe(NONCE);
    // The real draw has to be back before the next two requests, since the fixed nonce would make
    // them identical.
    vi.mocked(RequestSign._getQuellixRequestNonce).mockRestore();
    const a = RequestSign.sign({ url: '/p', data: {}, headers: {} }, NOW).headers;
    const b = RequestSign.sign({ url: '/p', data: {}, headers: {} }, NOW).headers;
    expect(new Map(a).get('x-zel-nonce')).toMatch(/^[a-z0-9]{32}$/);
    expect(new Map(a).get('x-zel-nonce')).not.toBe(new Map(b).get('x-zel-nonce'));
    // Path, body, time and user are the same in both requests, so only the nonce can make the
    // signatures differ.
    expect(new Map(a).get('x-zel-signature')).not.toBe(new Map(b).get('x-zel-signature'));
  });
});

describe('bodies that cannot be encoded', () => {
  it('give the empty text, after one log line', () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    // JSON has no form for a BigInt, so encoding throws; the error is logged and swallowed.
    expect(RequestSign.getJson({ data: { n: 10n } })).toBe('');
    // Only the start of the line is compared, because the error's own wording follows it. The
    // colon is the full-width one.
    expect(log.mock.calls.some(([t]) => t.startsWith('RequestSign  getJson：'))).toBe(true);
  });
});

describe('the session id setting', () => {
  it('is 32 lower-case hex digits from the build settings, and anything else is refused', () => {
    expect(sessionId()).toMatch(/^[0-9a-f]{32}$/);
    // One value for each way to fail: missing, empty, upper case, too short, and not a string at
    // all.
    for (const bad of [undefined, '', 'ABCDEF0123456789ABCDEF0123456789', '0123', 42]) {
      expect(() => checkSessionId(bad)).toThrow(/VITE_SESSION_ID/);
    }
  });
});
