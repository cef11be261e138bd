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

/**
 * The catalogue text that comes closest to what keeps a page from editing, from the keys it
 * could not read (`PageArgs.problems`, or a required text the host left empty): no device,
 * a missing user name, a missing password, or else a value the page cannot show. No keys:
 * no device.
 */
export function cannotEditText(problems: readonly string[] = []): string {
  const s = S.current;
  const any = (keys: readonly string[]): boolean => problems.some((k) => keys.includes(k));
  if (problems.length === 0 || any(DEVICE_KEYS)) return s.common_tool_device_not_exit;
  if (any(USER_KEYS)) return s.dev_msg_username_null;
  if (any(PASSWORD_KEYS)) return s.common_msg_pwd_modify_pwd_not_null;
  return s.refresh_list_empty_text;
}

/**
 * What a page shows in place of its rows when an argument it needs is missing or of the
 * wrong type: it holds no device it could edit, so it draws nothing to edit, and its "OK"
 * stays disabled (`rightEnabled={false}`). `problems` are the keys it could not read; the
 * notice says what is wrong from them (`cannotEditText`).
 */
export function CannotEditNotice({ problems }: { problems?: readonly string[] }): ReactNode {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: GREY }}>
      {cannotEditText(problems)}
    </div>
  );
}

/** The OK of a page that keeps it enabled while it cannot edit: it sends nothing and says "Operation failed.". */
export function refuseUneditable(scope: PageScope | null): void {
  MyToast.makeText(scope, S.current.mobile_common_bec_operate_fail, { radiusSize: 50 }).show();
}
