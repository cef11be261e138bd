import { isJsonMap, type JsonMap } from '../../bean/json_reader';
import { PageArgs } from '../../base/page_args';
import { MessageStatus, MessageType } from './personal_message_enum';
import { MessageUtils } from './personal_message_utils';

/** The "type" of a message whose own type is in its content, under "msgSubType". */
const PERSONAL_MESSAGE = 'personalMessage';

/** The content lists whose category entries are shown, and answered, in category order. */
const CATEGORY_LISTS: ReadonlyMap<MessageType, string> = new Map([
  [MessageType.reverseShareDevice, 'operatePermissionList'],
  [MessageType.browToClientDeviceShare, 'permissions'],
]);

const isAbsent = (v: unknown): boolean => v === undefined || v === null;

/** A content value as the pages show it: texts as they are, none as "", other values as JSON writes them. */
export function textOf(value: unknown): string {
  if (isAbsent(value)) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The decoded content text, when it is a JSON object. */
function decodeContent(text: string): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The content with its category lists in the order shown, so display and reply share it. */
function inCategoryOrder(type: MessageType, content: JsonMap): JsonMap {
  const key = CATEGORY_LISTS.get(type);
  const list = key === undefined ? undefined : content[key];
  if (key === undefined || !Array.isArray(list)) return content;
  return { ...content, [key]: MessageUtils.sortByCategory(list) };
}

/**
 * One personal message as the host hands it to the message page: its identity, when it was
 * raised, its type and status, and its content map. Reading never fails: what cannot be read
 * is left out (a content that is not a JSON object gives a message without content, so with
 * status `unspecified`), and the page shows what there is.
 */
export class PersonalMessage {
  private constructor(
    /** The message's identity as the host sent it, any JSON value; undefined when absent. */
    readonly msgId: unknown,
    /** When it was raised, milliseconds since the epoch. */
    readonly time: number | undefined,
    readonly type: MessageType,
    readonly status: MessageStatus,
    /** The decoded "content"; its custody and lending category lists already in category order. */
    readonly content: JsonMap | undefined,
    readonly companyName: string,
  ) {}

  /**
   * Reads the decoded "json_param" map. Not a map: a message of no type, status, identity,
   * time or content.
   */
  static read(args: unknown): PersonalMessage {
    if (!isJsonMap(args)) {
      return new PersonalMessage(
        undefined,
        undefined,
        MessageType.unspecified,
        MessageStatus.unspecified,
        undefined,
        '',
      );
    }
    const values = new PageArgs(args);
    // The identity travels back unchanged in every reply and host event, whatever its type.
    const msgId = values.value('msgId');
    // An absent time, or one that is not a whole number (which PageArgs notes), is none: no time shown.
    const at = values.optIntOrNull('time') ?? undefined;
    const typeText = values.optText('type');
    const contentText = values.optText('content');
    const personal = typeText === PERSONAL_MESSAGE;
    const decoded = contentText === '' ? undefined : decodeContent(contentText);
    if (!decoded) {
      const type = personal ? MessageType.unspecified : MessageType.byName(typeText);
      return new PersonalMessage(msgId, at, type, MessageStatus.unspecified, undefined, '');
    }
    const type = MessageType.byName(personal ? decoded['msgSubType'] : typeText);
    const companyName = decoded['companyName'];
    return new PersonalMessage(
      msgId,
      at,
      type,
      MessageStatus.byValue(decoded['messageStatus']),
      inCategoryOrder(type, decoded),
      typeof companyName === 'string' ? companyName : '',
    );
  }

  /** A content value as it stands; undefined when absent, or when there is no content. */
  value(key: string): unknown {
    return this.content?.[key];
  }

  /** A content value as text, "" when absent. */
  text(key: string): string {
    return textOf(this.value(key));
  }

  /** A content list; empty when absent or not a list. */
  list(key: string): unknown[] {
    const v = this.value(key);
    return Array.isArray(v) ? v : [];
  }
}
