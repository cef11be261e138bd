import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { PageScope } from '../platform/container/page_scope';
import { Palette } from '../tools/palette';
import { MyToast } from './my_toast';

const GREY = Palette.noteGrey;

/** Keys that name the device itself: without them there is no device to edit. */
const DEVICE_KEYS: readonly string[] = ['json_param', 'deviceId', 'sn', 'shortAddr', 'logicChannelStart'];
/** The log-in names a page passes on: the hub's user and the account's. */
const USER_KEYS: readonly string[] = ['devUser', 'name', 'user_name'];
/** The hub's password and the account's. */
const PASSWORD_KEYS: readonly string[] = ['devPassword', 'pwd'];

/** What the notice says: the user's line, and for a value the page cannot show, the technical reason. */
export interface CannotEditReason {
  text: string;
  /** For the host team, in English as the log writes it; none where the text says it all. */
  reason: string | null;
}

/**
 * The catalogue text that comes closest to what keeps a page from editing, from the keys it
 * could not read (`PageArgs.problems`: missing, of another type, or an identity left empty):
 * no device, a missing user name, a missing password; any other key reads "Operation failed."
 * with the keys below it, as the route table's error view does. No keys: no device.
 */
export function cannotEditReason(problems: readonly string[]): CannotEditReason {
  const s = S.current;
  const any = (keys: readonly string[]): boolean => problems.some((k) => keys.includes(k));
  if (problems.length === 0 || any(DEVICE_KEYS)) return { text: s.common_tool_device_not_exit, reason: null };
  if (any(USER_KEYS)) return { text: s.dev_msg_username_null, reason: null };
  if (any(PASSWORD_KEYS)) return { text: s.common_msg_pwd_modify_pwd_not_null, reason: null };
  return { text: s.mobile_common_bec_operate_fail, reason: `unreadable arguments: ${problems.join(', ')}` };
}

/**
 * What a page shows in place of its rows when an argument it needs is missing, of the wrong
 * type or an identity left empty: it holds nothing it could edit, so it draws nothing to
 * edit, and its "OK" stays disabled (`rightEnabled={false}`). `problems` are the keys it could
 * not read (`PageArgs.problems`); the notice says what is wrong from them (`cannotEditReason`).
 */
export function CannotEditNotice({ problems }: { problems: readonly string[] }): ReactNode {
  const { text, reason } = cannotEditReason(problems);
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: GREY }}>
      {text}
      {reason !== null && (
        <p lang="en" dir="ltr" style={{ margin: '8px 0 0', fontSize: 13, overflowWrap: 'anywhere' }}>
          {reason}
        </p>
      )}
    </div>
  );
}

/** The OK of a page that keeps it enabled while it cannot edit: it sends nothing and says "Operation failed.". */
export function refuseUneditable(scope: PageScope | null): void {
  MyToast.makeText(scope, S.current.mobile_common_bec_operate_fail, { radiusSize: 50 }).show();
}
