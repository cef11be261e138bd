/*
 * Checks what a save of the intercom settings turns into, either the exact request or the kind of
 * refusal, and how the time-limit picker converts between minutes and options. Each save case
 * builds a loaded record, passes it to `buildTalkSeverSave` with the page's switch and a limit of
 * 7, and compares the outcome. The loaded limit is 5 in these records, so the 7 in a request
 * proves that the page's value wins.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../bean/json_reader';
import { JsonCodec } from '../../networking/json_codec';
import { TalkBackInfoData } from './talk_sever_bean';
import { buildTalkSeverSave, timeLimitOf, timeLimitPreset, TIME_LIMIT_OPTIONS } from './talk_sever_model';

/**
 * `userEnable` starts false, so a true in a SIP request can only come from the save. The save does
 * not alter this literal, since `loaded` reads it into a new `SipData`.
 */
const SIP = {
  userEnable: false,
  userId: '8001',
  authPassword: 'pw',
  sipServer: 'sip.test',
  sipServerPort: 5060,
  localSipPort: 5062,
  state: true,
};
const LINKS = [{ areaIndex: 1, sn: 'SR3' }];
/**
 * Carries a fixed siren and room links at once, so a case can show which of them is left out.
 * `more` is spread last and replaces either one.
 */
const element = (protocolType: string | null, linkType: string | null, more: JsonMap = {}) => ({
  protocolType,
  linkType,
  fixedInfo: { sn: 'SR4' },
  relatedInfo: LINKS,
  ...more,
});
/**
 * The default account applies only when `sip` is left out; passing null gives a record without an
 * account.
 */
const loaded = (talkBackInfo: JsonMap[] | null, sip: JsonMap | null = SIP) =>
  TalkBackInfoData.fromJson({ enable: true, timeLimit: 5, talkBackInfo, sip });
const wire = (v: unknown): unknown => JSON.parse(new JsonCodec().encode(v));

describe('intercom save', () => {
  it.each([
    {
      what: 'app intercom: room links only, with "fixedInfo" and "sip" null although loaded',
      record: loaded([element('OverSeasCloud', 'RelatedMode')]),
      enable: true,
      vo: {
        enable: true,
        timeLimit: 7,
        talkBackInfo: [
          { protocolType: 'OverSeasCloud', linkType: 'RelatedMode', fixedInfo: null, relatedInfo: LINKS },
        ],
        sip: null,
      },
    },
    {
      what: 'SIP by siren: the fixed siren only, the account in use',
      record: loaded([element('SIP', 'FixedMode')]),
      enable: true,
      vo: {
        enable: true,
        timeLimit: 7,
        talkBackInfo: [
          { protocolType: 'SIP', linkType: 'FixedMode', fixedInfo: { sn: 'SR4' }, relatedInfo: null },
        ],
        sip: { ...SIP, userEnable: true },
      },
    },
    {
      what: 'SIP by room: the room links only',
      record: loaded([element('SIP', 'RelatedMode')]),
      enable: true,
      vo: {
        enable: true,
        timeLimit: 7,
        talkBackInfo: [{ protocolType: 'SIP', linkType: 'RelatedMode', fixedInfo: null, relatedInfo: LINKS }],
        sip: { ...SIP, userEnable: true },
      },
    },
    {
      what: 'intercom off: no siren check, the protocol data as loaded',
      record: loaded([element('SIP', 'RelatedMode', { relatedInfo: [] })]),
      enable: false,
      vo: {
        enable: false,
        timeLimit: 7,
        talkBackInfo: [{ protocolType: 'SIP', linkType: 'RelatedMode', fixedInfo: null, relatedInfo: [] }],
        sip: { ...SIP, userEnable: true },
      },
    },
  ])('$what', ({ record, enable, vo }) => {
    const save = buildTalkSeverSave(record, { deviceId: 'hub-1', enable, timeLimit: 7 });
    expect(save.kind).toBe('send');
    // Only narrows the type for the line below: with another kind the `expect` above has already
    // thrown, so no case is skipped silently.
    if (save.kind !== 'send') return;
    // Both sides are turned into text so that the key order counts as well.
    expect(JSON.stringify(wire(save.req))).toBe(
      JSON.stringify({ data: { deviceId: 'hub-1', talkBackVo: vo } }),
    );
  });

  it("marks the record's own SIP account as in use", () => {
    const record = loaded([element('SIP', 'FixedMode')]);
    buildTalkSeverSave(record, { deviceId: 'hub-1', enable: true, timeLimit: 7 });
    expect(record.sip?.userEnable).toBe(true);
  });

  // The order of the checks decides the kind. The siren is looked at first, and only with the
  // intercom on; then comes the protocol, then the account. The 'Cloud' case has the fixed siren
  // 'SR4', passes the first check and so ends as `needsWay`.
  it.each([
    { what: 'nothing loaded', record: new TalkBackInfoData(), kind: 'nothing' },
    { what: 'an empty talk-back list', record: loaded([]), kind: 'nothing' },
    {
      what: 'no room links',
      record: loaded([element('OverSeasCloud', 'RelatedMode', { relatedInfo: [] })]),
      kind: 'needsSiren',
    },
    {
      what: 'room links absent',
      record: loaded([element('SIP', 'RelatedMode', { relatedInfo: null })]),
      kind: 'needsSiren',
    },
    {
      what: 'an empty fixed sn',
      record: loaded([element('SIP', 'FixedMode', { fixedInfo: { sn: '' } })]),
      kind: 'needsSiren',
    },
    {
      what: 'no fixed siren',
      record: loaded([element('SIP', 'FixedMode', { fixedInfo: null })]),
      kind: 'needsSiren',
    },
    // A write with "data" null could wipe the hub's setting.
    { what: 'no known protocol', record: loaded([element('Cloud', 'FixedMode')]), kind: 'needsWay' },
    {
      what: 'no protocol, intercom off too',
      record: loaded([element(null, null)]),
      kind: 'needsWay',
      enable: false,
    },
    // The hub refuses SIP without an account.
    { what: 'SIP without an account', record: loaded([element('SIP', 'FixedMode')], null), kind: 'needsSipServer' },
    {
      what: 'SIP without an account, intercom off too',
      record: loaded([element('SIP', 'RelatedMode')], null),
      kind: 'needsSipServer',
      enable: false,
    },
  ])('sends nothing with $what', ({ record, kind, enable = true }) => {
    expect(buildTalkSeverSave(record, { deviceId: 'hub-1', enable, timeLimit: 7 }).kind).toBe(kind);
  });

  it('offers 1 to 15 minutes, opening on the limit or else on the first', () => {
    expect(TIME_LIMIT_OPTIONS).toEqual(Array.from({ length: 15 }, (_, i) => `${i + 1}min`));
    // The results are indexes, not minutes: 10 is found as '10min' at index 9 and 15 at index 14,
    // while 20 and 0 are not offered and fall back to index 0.
    expect([timeLimitPreset(10), timeLimitPreset(15), timeLimitPreset(20), timeLimitPreset(0)]).toEqual([
      9, 14, 0, 0,
    ]);
    // Index 6 holds '7min', and `parseInt` stops at the letters, which leaves 7.
    expect(timeLimitOf(TIME_LIMIT_OPTIONS[6]!)).toBe(7);
  });
});
