/*
 * Checks how the hub's intercom records travel between JSON and objects: answers are read with
 * `fromJson`, requests are written through `JsonCodec`, and `copy()` has to give a fully separate
 * record. Reading forgives absence but not a wrong type: a key that is missing or null ends as
 * null, while the mistyped values listed here throw `JsonReadError`. Writing keeps every key, null
 * ones included, in the order the `toJson` methods list them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../bean/json_reader';
import { JsonCodec } from '../../networking/json_codec';
import {
  FixedInfo,
  GetTalkBackInfoReq,
  GetTalkBackInfoReqData,
  GetTalkBackInfoResp,
  RelatedRoom,
  SetTalkBackInfoReq,
  SetTalkBackInfoReqData,
  SipData,
  TalkBackInfo,
  TalkBackInfoData,
} from './talk_sever_bean';

/**
 * Encodes with the real codec and parses the text again, so comparisons see the plain data that
 * travels and not class instances.
 */
const wire = (v: unknown): unknown => JSON.parse(new JsonCodec().encode(v));
/**
 * Holds the seven keys in the order `SipData.toJson` writes them; the key-order check below
 * compares against this literal, so reordering it breaks that test.
 */
const SIP = {
  userEnable: true,
  userId: '8001',
  authPassword: 'secret',
  sipServer: 'sip.example.test',
  sipServerPort: 5060,
  localSipPort: 5062,
  state: false,
};
const SIP_NULLS = {
  userEnable: null,
  userId: null,
  authPassword: null,
  sipServer: null,
  sipServerPort: null,
  localSipPort: null,
  state: null,
};

describe('intercom answers', () => {
  it('reads a SIP record with one fixed siren, ignoring keys it does not know', () => {
    const r = GetTalkBackInfoResp.fromJson({
      code: 10000,
      data: {
        enable: true,
        timeLimit: 5,
        talkBackInfo: [{ protocolType: 'SIP', linkType: 'FixedMode', fixedInfo: { sn: 'SR3' }, extra: 1 }],
        version: 2,
      },
    });
    const d = r.data!;
    expect([d.enable, d.timeLimit, d.sip, d.talkBackInfo!.length]).toEqual([true, 5, null, 1]);
    const t = d.current!;
    expect([t.protocolType, t.linkType, t.fixedInfo!.sn, t.relatedInfo]).toEqual([
      'SIP',
      'FixedMode',
      'SR3',
      null,
    ]);
  });

  // Absent and null both mean no account, while `{}` gives an account whose fields are all null.
  // The difference matters to `buildTalkSeverSave`, which refuses SIP only when `sip` itself is
  // null.
  it.each([
    ['"sip" null', { sip: null }, null],
    ['no "sip"', {}, null],
    ['"sip" {}', { sip: {} }, SIP_NULLS],
    ['a full "sip"', { sip: SIP }, SIP],
  ])('reads %s', (_n, data, sip) => {
    const d = GetTalkBackInfoResp.fromJson({ code: 10000, data }).data!;
    expect(d.sip === null ? null : d.sip.toJson()).toEqual(sip);
  });

  it('reads one room link as the room whose id is one less', () => {
    const d = TalkBackInfoData.fromJson({ talkBackInfo: [{ relatedInfo: [{ areaIndex: 1, sn: 'SR4' }] }] });
    const [link] = d.current!.relatedInfo!;
    // The bean keeps the number as sent, so taking one off is left to its user: 1 on the wire
    // stays 1 here and means room 0.
    expect([link!.areaIndex! - 1, link!.sn]).toEqual([0, 'SR4']);
  });

  it('reads an answer without "data" as no record', () => {
    expect(GetTalkBackInfoResp.fromJson({ code: 10000 }).data).toBeNull();
  });

  // One bad part refuses the whole answer: in the link case the first link reads well, yet the 3
  // after it still makes the read throw.
  it.each([
    ['"timeLimit" as a text', { timeLimit: '5' }],
    ['"enable" as a number', { enable: 1 }],
    ['"sip" as a list', { sip: [] }],
    ['"talkBackInfo" as an object', { talkBackInfo: {} }],
    ['a talk-back element that is not an object', { talkBackInfo: ['SIP'] }],
    ['"fixedInfo" as a text', { talkBackInfo: [{ fixedInfo: 'SR3' }] }],
    ['a link that is not an object', { talkBackInfo: [{ relatedInfo: [{ areaIndex: 1, sn: 'a' }, 3] }] }],
    ['"areaIndex" with a fraction', { talkBackInfo: [{ relatedInfo: [{ areaIndex: 1.5 }] }] }],
    ['a port as a text', { sip: { ...SIP, sipServerPort: '5060' } }],
  ])('refuses %s', (_n, data) => {
    expect(() => GetTalkBackInfoResp.fromJson({ code: 10000, data })).toThrow(JsonReadError);
  });
});

describe('intercom requests', () => {
  it('writes the read request as {"data": {"deviceId"}}', () => {
    expect(wire(new GetTalkBackInfoReq(new GetTalkBackInfoReqData('hub-01')))).toEqual({
      data: { deviceId: 'hub-01' },
    });
  });

  it('writes every key in the hub order, absent values as null', () => {
    const vo = new TalkBackInfoData();
    vo.enable = true;
    vo.timeLimit = 10;
    const t = new TalkBackInfo();
    t.protocolType = 'OverSeasCloud';
    t.linkType = 'RelatedMode';
    t.relatedInfo = [new RelatedRoom(3, 'SR4'), new RelatedRoom(null, 'SR3')];
    vo.talkBackInfo = [t];
    const text = new JsonCodec().encode(new SetTalkBackInfoReq(new SetTalkBackInfoReqData('hub-01', vo)));
    // Compared as text because `toEqual` ignores key order. The second link shows that a null
    // `areaIndex` is written out and not dropped.
    expect(text).toBe(
      '{"data":{"deviceId":"hub-01","talkBackVo":{"enable":true,"timeLimit":10,"talkBackInfo":[' +
        '{"protocolType":"OverSeasCloud","linkType":"RelatedMode","fixedInfo":null,"relatedInfo":[' +
        '{"areaIndex":3,"sn":"SR4"},{"areaIndex":null,"sn":"SR3"}]}],"sip":null}}}',
    );
    expect(Object.keys(wire(SipData.fromJson(SIP)) as object)).toEqual(Object.keys(SIP));
    expect(wire(new TalkBackInfoData())).toEqual({
      enable: null,
      timeLimit: null,
      talkBackInfo: null,
      sip: null,
    });
  });

  // An empty `sn` and an empty link list must come back as they were, not as null, and an element
  // of nulls keeps its place in the list.
  it('reads back what it writes', () => {
    const json = {
      enable: false,
      timeLimit: 15,
      talkBackInfo: [
        { protocolType: 'SIP', linkType: 'RelatedMode', fixedInfo: { sn: '' }, relatedInfo: [] },
        { protocolType: null, linkType: null, fixedInfo: null, relatedInfo: null },
      ],
      sip: SIP,
    };
    expect(wire(TalkBackInfoData.fromJson(json))).toEqual(json);
  });

  it('copies a record without sharing any part of it', () => {
    const d = TalkBackInfoData.fromJson({
      enable: true,
      talkBackInfo: [{ fixedInfo: { sn: 'SR3' }, relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] }],
      sip: SIP,
    });
    // Parsed from text, this snapshot shares nothing with `d`, so it cannot change along with it.
    const before = wire(d);
    const c = d.copy();
    expect(wire(c)).toEqual(before);
    // The edits touch each nested level in turn: the fixed siren, a link, the link list, the
    // element, the account and the outer list. A copy that shared one of them would change `d`
    // too.
    c.current!.fixedInfo!.sn = 'SR4';
    c.current!.relatedInfo![0]!.sn = 'SR4';
    c.current!.relatedInfo!.push(new RelatedRoom(2, 'SR4'));
    c.current!.protocolType = 'SIP';
    c.sip!.userId = 'other';
    c.talkBackInfo!.push(new TalkBackInfo());
    expect(wire(d)).toEqual(before);
    expect(new FixedInfo('x').copy()).toEqual(new FixedInfo('x'));
  });
});
