import { S } from '../../generated/l10n';
import {
  LINK_FIXED,
  LINK_RELATED,
  PROTOCOL_APP,
  PROTOCOL_SIP,
  SetTalkBackInfoReq,
  SetTalkBackInfoReqData,
  TalkBackInfo,
  TalkBackInfoData,
} from './talk_sever_bean';

/** The options of the time-limit picker: 1 to 15 minutes. */
export const TIME_LIMIT_OPTIONS: readonly string[] = Array.from({ length: 15 }, (_, i) => `${i + 1}min`);

/** The option the picker opens on: the current limit, or the first when the limit is not offered. */
export function timeLimitPreset(timeLimit: number): number {
  const i = TIME_LIMIT_OPTIONS.indexOf(`${timeLimit}min`);
  return i < 0 ? 0 : i;
}

/** The minutes an option stands for. */
export function timeLimitOf(option: string): number {
  return parseInt(option, 10);
}

/** The protocol the row names for the record's first talk-back element; `previous` when it names none. */
export function shownProtocol(record: TalkBackInfoData, previous: string | undefined): string | undefined {
  const protocol = record.current?.protocolType;
  return protocol === PROTOCOL_APP || protocol === PROTOCOL_SIP ? protocol : previous;
}

/** The row's text for a shown protocol, in the current language. */
export function protocolLabel(protocol: string | undefined): string {
  if (protocol === PROTOCOL_APP) return S.current.app_text;
  if (protocol === PROTOCOL_SIP) return S.current.sip_text;
  return '';
}

/** What a save of the intercom settings does. */
type TalkSeverSave =
  /** Nothing has been loaded or chosen: nothing happens. */
  | { kind: 'nothing' }
  /** No siren is chosen: the user is told so and nothing is sent. */
  | { kind: 'needsSiren' }
  /** No known way to talk (app or SIP) is chosen: nothing is sent. */
  | { kind: 'needsWay' }
  /** SIP is chosen without a SIP account, which the hub refuses: nothing is sent. */
  | { kind: 'needsSipServer' }
  | { kind: 'send'; req: SetTalkBackInfoReq };

/**
 * What the page says to a save that sends nothing, in terms of what is on screen: with the
 * intercom off, what is missing sits behind the hidden "Intercom" row, which the switch
 * brings back.
 */
export function talkSeverRefusal(kind: 'needsSiren' | 'needsWay' | 'needsSipServer', enable: boolean): string {
  const s = S.current;
  if (!enable) return s.arc_sos_button_tip;
  return kind === 'needsSipServer' ? s.sip_sever_setting_tip : s.talk_sever_save_tip;
}

interface TalkSeverValues {
  deviceId: string;
  enable: boolean;
  timeLimit: number;
}

/**
 * Builds the write from the record and the page's switch and time limit. Only the parts of
 * the talk-back element its protocol uses are sent; the others travel as null. A SIP save
 * marks the record's SIP account as in use.
 */
export function buildTalkSeverSave(record: TalkBackInfoData, values: TalkSeverValues): TalkSeverSave {
  const current = record.current;
  if (!current) return { kind: 'nothing' };
  if (values.enable) {
    const sirenChosen =
      current.linkType === LINK_RELATED
        ? (current.relatedInfo?.length ?? 0) > 0
        : (current.fixedInfo?.sn ?? '') !== '';
    if (!sirenChosen) return { kind: 'needsSiren' };
  }
  const element = new TalkBackInfo();
  element.protocolType = current.protocolType;
  element.linkType = current.linkType;
  const vo = new TalkBackInfoData();
  vo.enable = values.enable;
  vo.timeLimit = values.timeLimit;
  vo.talkBackInfo = [element];
  if (current.protocolType === PROTOCOL_APP) {
    element.relatedInfo = current.relatedInfo;
  } else if (current.protocolType === PROTOCOL_SIP) {
    if (!record.sip) return { kind: 'needsSipServer' };
    record.sip.userEnable = true;
    if (current.linkType === LINK_FIXED) element.fixedInfo = current.fixedInfo;
    else if (current.linkType === LINK_RELATED) element.relatedInfo = current.relatedInfo;
    vo.sip = record.sip;
  } else {
    // A write without a record would leave the hub's intercom undefined; the user picks a way first.
    return { kind: 'needsWay' };
  }
  return { kind: 'send', req: new SetTalkBackInfoReq(new SetTalkBackInfoReqData(values.deviceId, vo)) };
}
