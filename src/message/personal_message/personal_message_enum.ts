// The enumerations of personal messages. Each value knows its name and writes itself as
// "<Enumeration>.<name>" ("MessageType.applyPermission"), as the host's logs and the pages' keys
// spell it; lookups by name or text compare exactly, case included, and only texts ever match.

abstract class NamedValue {
  protected constructor(
    private readonly enumeration: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }
}

/** The first of `values` whose `key` equals `text`; `fallback` when none does or `text` is no text. */
function firstMatch<T>(values: readonly T[], key: (v: T) => string, text: unknown, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  return values.find((v) => key(v) === text) ?? fallback;
}

/** What a message asks or tells; the order is the order of lookup. */
export class MessageType extends NamedValue {
  /** The provider handed devices over to the user. */
  static readonly deviceTransfer = new MessageType('deviceTransfer', 0);
  /** The provider lends devices to the user. */
  static readonly browToClientDeviceShare = new MessageType('browToClientDeviceShare', 1);
  /** The provider applies for operation permissions on the user's devices. */
  static readonly applyPermission = new MessageType('applyPermission', 2);
  /** The provider applies to renew its custody of devices. */
  static readonly reverseDepositRenewal = new MessageType('reverseDepositRenewal', 3);
  /** The provider applies for custody of devices, or hands them over and applies for it. */
  static readonly reverseShareDevice = new MessageType('reverseShareDevice', 4);
  /** The provider's lending permission has expired. */
  static readonly loanExpirationNotice = new MessageType('loanExpirationNotice', 5);
  /** The provider cancelled the lending of a device. */
  static readonly deleteB2CDevice = new MessageType('deleteB2CDevice', 6);
  /** The provider asks to reset a device's password. */
  static readonly sorvaneResetDevicePwd = new MessageType('sorvaneResetDevicePwd', 7);
  /** Any other type. */
  static readonly unspecified = new MessageType('unspecified', 8);

  static readonly values: readonly MessageType[] = [
    MessageType.deviceTransfer,
    MessageType.browToClientDeviceShare,
    MessageType.applyPermission,
    MessageType.reverseDepositRenewal,
    MessageType.reverseShareDevice,
    MessageType.loanExpirationNotice,
    MessageType.deleteB2CDevice,
    MessageType.sorvaneResetDevicePwd,
    MessageType.unspecified,
  ];

  private constructor(name: string, index: number) {
    super('MessageType', name, index);
  }

  /** The type named `name`; `unspecified` for any other value. */
  static byName(name: unknown): MessageType {
    return firstMatch(MessageType.values, (t) => t.name, name, MessageType.unspecified);
  }
}

/** Where a message stands; `value` is its text on the wire and in host events. */
export class MessageStatus extends NamedValue {
  static readonly unprocessed = new MessageStatus('unprocessed', 0, '00');
  static readonly agreed = new MessageStatus('agreed', 1, '01');
  static readonly rejected = new MessageStatus('rejected', 2, '02');
  static readonly expired = new MessageStatus('expired', 3, '03');
  static readonly canceled = new MessageStatus('canceled', 4, '04');
  static readonly unspecified = new MessageStatus('unspecified', 5, '');

  static readonly values: readonly MessageStatus[] = [
    MessageStatus.unprocessed,
    MessageStatus.agreed,
    MessageStatus.rejected,
    MessageStatus.expired,
    MessageStatus.canceled,
    MessageStatus.unspecified,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: string,
  ) {
    super('MessageStatus', name, index);
  }

  /** The status whose text is `value`; a number never matches, so "01" does but 1 does not. */
  static byValue(value: unknown): MessageStatus {
    return firstMatch(MessageStatus.values, (s) => s.value, value, MessageStatus.unspecified);
  }
}

/** The colour of a status tag. */
export class TagStyle extends NamedValue {
  /** Green. */
  static readonly normal = new TagStyle('normal', 0);
  /** Orange. */
  static readonly warn = new TagStyle('warn', 1);
  /** Red. */
  static readonly danger = new TagStyle('danger', 2);

  static readonly values: readonly TagStyle[] = [TagStyle.normal, TagStyle.warn, TagStyle.danger];

  private constructor(name: string, index: number) {
    super('TagStyle', name, index);
  }
}

/** A device category as the content's "deviceAuthType" names it. */
export class DeviceCategory extends NamedValue {
  static readonly alarm = new DeviceCategory('alarm', 0, 'ALARM');
  static readonly video = new DeviceCategory('video', 1, 'VIDEO');
  static readonly vaz = new DeviceCategory('vaz', 2, 'VAZ');
  static readonly unspecified = new DeviceCategory('unspecified', 3, '');

  static readonly values: readonly DeviceCategory[] = [
    DeviceCategory.alarm,
    DeviceCategory.video,
    DeviceCategory.vaz,
    DeviceCategory.unspecified,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: string,
  ) {
    super('DeviceCategory', name, index);
  }

  /** The category whose text is `value`; `unspecified` for any other value. */
  static byValue(value: unknown): DeviceCategory {
    return firstMatch(DeviceCategory.values, (c) => c.value, value, DeviceCategory.unspecified);
  }
}

/** An operation permission; a permission entry names it by the value's name ("openDoor"). */
export class DevicePermission extends NamedValue {
  static readonly configure = new DevicePermission('configure', 0);
  static readonly preview = new DevicePermission('preview', 1);
  static readonly openDoor = new DevicePermission('openDoor', 2);
  static readonly talk = new DevicePermission('talk', 3);
  static readonly unspecified = new DevicePermission('unspecified', 4);

  static readonly values: readonly DevicePermission[] = [
    DevicePermission.configure,
    DevicePermission.preview,
    DevicePermission.openDoor,
    DevicePermission.talk,
    DevicePermission.unspecified,
  ];

  private constructor(name: string, index: number) {
    super('DevicePermission', name, index);
  }

  static byName(name: unknown): DevicePermission {
    return firstMatch(DevicePermission.values, (p) => p.name, name, DevicePermission.unspecified);
  }
}
