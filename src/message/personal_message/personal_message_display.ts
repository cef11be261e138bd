import { S } from '../../generated/l10n';
import { DatePattern, formatLocalTime, formatPeriod } from '../../tools/date_text';
import { MessageStatus, MessageType, TagStyle } from './personal_message_enum';
import { textOf, type PersonalMessage } from './personal_message_model';

// What the message page shows of a message, as texts of the current table: its subject,
// status, time and content, and the provider's rows. Nothing here is kept between builds, so a
// change of language shows the new texts on the next build.

const DAY_MS = 86_400_000;
const NONE = '--';
/** The value "isTransfer" holds when the provider hands the devices over as it applies for custody. */
const TRANSFER = 'true';

/** A value as a whole number: numbers and numeric texts alike; none for anything else. */
export function parse2Int(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** When a message was raised: "2024/03/05 09:07:02" in local time; "" for none. */
export function formatMessageTime(ms: number | undefined): string {
  return formatLocalTime(ms, DatePattern.dateTime);
}

/** A period of the message: "2024/03/05-2024/04/04"; "--" when either end is none. */
export function formatMessagePeriod(start: number | undefined, end: number | undefined): string {
  return formatPeriod(start, end, DatePattern.yearMonthDay, { separator: '-', absent: NONE });
}

/** Whether a custody application also hands the devices over. */
export function isTransfer(message: PersonalMessage): boolean {
  return message.type === MessageType.reverseShareDevice && message.value('isTransfer') === TRANSFER;
}

export function messageSubject(message: PersonalMessage): string {
  const s = S.current;
  switch (message.type) {
    case MessageType.deviceTransfer:
      return s.message_subject_transfer_device;
    case MessageType.browToClientDeviceShare:
    case MessageType.loanExpirationNotice:
    case MessageType.deleteB2CDevice:
      return s.message_subject_lend_device;
    case MessageType.applyPermission:
      return s.message_subject_apply_permission;
    case MessageType.reverseDepositRenewal:
      return s.message_subject_custody_renewal;
    case MessageType.reverseShareDevice:
      return isTransfer(message) ? s.message_subject_transfer_custody : s.message_subject_reverse_custody;
    case MessageType.sorvaneResetDevicePwd:
      return s.more_reset_pwd;
    default:
      return '';
  }
}

/** The status tag: its style and text; none for a message of no known status. */
export function statusTag(status: MessageStatus): { style: TagStyle; text: string } | undefined {
  const s = S.current;
  switch (status) {
    case MessageStatus.unprocessed:
      return { style: TagStyle.warn, text: s.common_not_deal };
    case MessageStatus.agreed:
      return { style: TagStyle.normal, text: s.deal_agreee };
    case MessageStatus.rejected:
      return { style: TagStyle.danger, text: s.deal_refuse };
    case MessageStatus.expired:
      return { style: TagStyle.danger, text: s.deal_time_out };
    case MessageStatus.canceled:
      return { style: TagStyle.danger, text: s.common_canceled };
    default:
      return undefined;
  }
}

/** The number of entries of a content list, as the templates take it. */
const countOf = (message: PersonalMessage, key: string): string => String(message.list(key).length);

/** What the message says, line breaks included. */
export function messageContent(message: PersonalMessage): string {
  const s = S.current;
  const name = message.companyName;
  switch (message.type) {
    case MessageType.deviceTransfer:
      return `${s.message_content_transfer_tips}\n ${s.message_content_transfer(name, countOf(message, 'deviceList'))}`;
    case MessageType.browToClientDeviceShare: {
      const count = message.value('deviceCount');
      return s.message_content_lend_out(count === undefined || count === null ? '0' : textOf(count));
    }
    case MessageType.applyPermission:
      return s.message_content_apply_permission(countOf(message, 'permissions'));
    case MessageType.reverseDepositRenewal:
      return s.message_content_deposit_renewal;
    case MessageType.reverseShareDevice:
      return isTransfer(message)
        ? s.message_content_transfer_deposit(name, countOf(message, 'deviceList'))
        : s.message_content_reverse_deposit(countOf(message, 'deviceList'));
    case MessageType.loanExpirationNotice:
      return s.message_content_expired_loan;
    case MessageType.deleteB2CDevice:
      return s.message_content_cancel_lending(message.text('deviceName'));
    case MessageType.sorvaneResetDevicePwd:
      return (
        `${s.Message_Reset_Device_Pwd(message.text('companyAccount'), message.text('deviceName'))}\n` +
        `${s.dev_sn} ${message.text('deviceId')}\n` +
        `${s.device_model}: ${message.text('deviceModel')}\n`
      );
    default:
      return '';
  }
}

/** One piece of a text, highlighted or plain. */
export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The text cut into spans so that every occurrence of a keyword is a highlighted span: at each
 * step the keyword that occurs earliest wins (the earlier in the list on a tie), and keywords
 * that no longer occur drop out. Texts only: nothing in them is read as markup.
 */
export function highlightKeywords(text: string, keywords: readonly string[]): TextSpan[] {
  const spans: TextSpan[] = [];
  let rest = text;
  let words = keywords.filter((k) => k !== '');
  if (words.length === 0) return [{ text, highlighted: false }];
  while (rest !== '') {
    words = words.filter((k) => rest.includes(k));
    let found: { at: number; word: string } | undefined;
    for (const word of words) {
      const at = rest.indexOf(word);
      if (!found || at < found.at) found = { at, word };
    }
    if (!found) {
      spans.push({ text: rest, highlighted: false });
      break;
    }
    if (found.at > 0) spans.push({ text: rest.slice(0, found.at), highlighted: false });
    spans.push({ text: found.word, highlighted: true });
    rest = rest.slice(found.at + found.word.length);
  }
  return spans;
}

/** The content with the company's name highlighted wherever it stands. */
export function contentSpans(message: PersonalMessage): TextSpan[] {
  const name = message.companyName;
  return highlightKeywords(messageContent(message), name === '' ? [] : [name]);
}

/** The provider's account as the page shows it: "--" when the content names none. */
export function serviceAccount(message: PersonalMessage): string {
  const byAccount =
    message.type === MessageType.deviceTransfer || message.type === MessageType.reverseDepositRenewal;
  const account = message.value(byAccount ? 'companyAccount' : 'companyEmail');
  return account === undefined || account === null ? NONE : textOf(account);
}

/** The provider card's rows, label then value; none for a password reset, which has no card. */
export function providerRows(message: PersonalMessage): Array<readonly [string, string]> {
  if (message.type === MessageType.sorvaneResetDevicePwd) return [];
  const s = S.current;
  const rows: Array<readonly [string, string]> = [
    [s.message_left_service_provider_name, message.companyName === '' ? NONE : message.companyName],
    [s.instller_service_providers_account, serviceAccount(message)],
  ];
  switch (message.type) {
    case MessageType.reverseShareDevice:
      rows.push(
        [
          s.deposit_period,
          formatMessagePeriod(parse2Int(message.value('startTime')), parse2Int(message.value('endTime'))),
        ],
        [s.message_left_occurrence_time, formatMessageTime(message.time)],
      );
      break;
    case MessageType.browToClientDeviceShare: {
      const start = parse2Int(message.value('time'));
      const days = parse2Int(message.value('sharePeriod'));
      const end = start === undefined || days === undefined ? undefined : start + days * DAY_MS;
      rows.push([s.device_brow_period, formatMessagePeriod(start, end)]);
      break;
    }
    case MessageType.reverseDepositRenewal:
      rows.push([s.message_left_renewal_days, s.message_period_days(message.text('renewalPeriod'))]);
      break;
    default:
      break;
  }
  return rows;
}
