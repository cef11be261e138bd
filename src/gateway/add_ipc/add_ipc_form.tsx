import { Fragment, type ReactNode } from 'react';
import { NetErrorTip } from '../../base/net_error_tip';
import type { HubIdentity } from '../../bean/device_identity';
import { isJsonMap, isWholeNumber } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { keyboardInset } from '../../platform/keyboard_inset';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { RtViewHelper } from '../../widget/rt_view_helper';
import type { AreaRoomEntity, GetAllAreaRoomInfoResp } from '../area_room/area_room_bean';
import { openGetAreaRoom } from '../area_room/area_room_list_page';

/** What the camera add pages share: the room, the save checks and the bottom button. */

/** The room number of a page with no room chosen. */
export const NO_ROOM_NO = '-1';
export const DEFAULT_IPC_PORT = '37777';
export const DEFAULT_IPC_USER = 'admin';

/** The hub and the host's two further texts, handed from page to page. */
export interface AddIpcIdentity extends HubIdentity {
  /** Sent as "operUser". */
  name: string;
  pwd: string;
}

export interface ChosenRoom {
  roomName: string;
  /** The room's id as decimal text. */
  roomNo: string;
}

/** True when the page may ask the hub anything: every part of its identity is there. */
export const identityComplete = (id: AddIpcIdentity): boolean =>
  id.deviceId !== '' && id.devUser !== '' && id.devPassword !== '';

const roomOf = (r: { name?: unknown; id?: unknown } | undefined): ChosenRoom | undefined =>
  r && typeof r.name === 'string' && isWholeNumber(r.id) ? { roomName: r.name, roomNo: String(r.id) } : undefined;

/** The first room of the answer, in use or not; none when it has no first room with a name and an id. */
export function firstRoomOf(resp: GetAllAreaRoomInfoResp): ChosenRoom | undefined {
  return roomOf(resp.data?.results?.[0]);
}

/**
 * What the picker handed back: the entry at the index it names, or nothing when it closed
 * without its map, names no entry of its list, or the entry lacks its name or id.
 */
export function pickedRoom(picked: unknown): ChosenRoom | undefined {
  if (!isJsonMap(picked)) return undefined;
  const list = picked['AreaRoomEntity'];
  const at = picked['currentSelected'];
  if (!Array.isArray(list) || !isWholeNumber(at) || at < 0 || at >= list.length) return undefined;
  return roomOf(list[at] as AreaRoomEntity | undefined);
}

/**
 * Opens the room picker on the row of the page's room, found by its id among the rooms the
 * picker lists (no row when it lists none with that id), and hands back the room picked.
 */
export async function chooseRoom(
  navigator: ContainerNavigator,
  id: AddIpcIdentity,
  roomNo: string,
): Promise<ChosenRoom | undefined> {
  const roomId = /^-?\d+$/.test(roomNo) ? Number(roomNo) : undefined;
  const picked = await openGetAreaRoom(navigator, {
    deviceId: id.deviceId,
    devUser: id.devUser,
    devPassword: id.devPassword,
    name: id.name,
    pwd: id.pwd,
    preselected: -1,
    preselectedRoomId: roomId !== undefined && roomId >= 0 ? roomId : undefined,
  });
  return pickedRoom(picked);
}

interface AddByAddressValues {
  name: string;
  address: string;
  port: string;
  userName: string;
  password: string;
  roomNo: string;
}

const roomChosen = (roomNo: string): boolean => roomNo !== '' && roomNo !== NO_ROOM_NO;

/** The first failing check of the add-by-address save, as its toast; null when all pass. */
export function addByAddressProblem(v: AddByAddressValues): string | null {
  const s = S.current;
  if (v.name.trim() === '') return s.dev_msg_name_null;
  if (v.address === '') return s.dev_msg_ip_null;
  if (!CommonStringHelper.isIP(v.address)) return s.ip_domian_input_error;
  if (v.port === '') return s.dev_msg_port_null;
  if (v.userName === '') return s.dev_msg_username_null;
  if (v.password === '') return s.common_msg_pwd_modify_pwd_not_null;
  if (!roomChosen(v.roomNo)) return s.time_defence_no_select_area;
  return null;
}

/** The add page of a found camera checks less: its address and port came from the hub, and blanks are a name. */
export function addFoundProblem(v: Pick<AddByAddressValues, 'name' | 'userName' | 'password' | 'roomNo'>): string | null {
  const s = S.current;
  if (v.name === '') return s.dev_msg_name_null;
  if (v.userName === '') return s.dev_msg_username_null;
  if (v.password === '') return s.common_msg_pwd_modify_pwd_not_null;
  if (!roomChosen(v.roomNo)) return s.time_defence_no_select_area;
  return null;
}

/** The add pages' error display: the code's text, or "Operation failed.", never a log-out. */
export function addIpcErrorText(code: number | null | undefined): string {
  return code != null ? NetErrorTip.getCodeTip(code) : S.current.mobile_common_bec_operate_fail;
}

/** The wide bottom button, 14 from each side and 10 above the bottom; out of view while the keyboard is open. */
function BottomButton({
  text,
  onTap,
  keyboardOpen,
}: {
  text: string;
  onTap: () => void;
  keyboardOpen: boolean;
}): ReactNode {
  return (
    <div
      aria-hidden={keyboardOpen || undefined}
      data-keyboard-open={keyboardOpen ? 'true' : 'false'}
      style={{ position: 'absolute', left: 14, right: 14, bottom: keyboardOpen ? -150 : 10 }}
    >
      {RtViewHelper.getCommonButton(text, onTap)}
    </div>
  );
}

/** A section's rows with 1-high lines between them, after a 10-high gap. */
export function FormSection({ rows }: { rows: ReactNode[] }): ReactNode {
  return (
    <>
      <div style={{ height: 10 }} />
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ height: 1, background: RtViweConfig.getLineColor() }} />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The page's body, scrolling above the wide bottom button and leaving it room; the button
 * steps out of view while the keyboard is open (the page listens to `keyboardInset()`, so it
 * builds again when the keyboard comes or goes). No button while `button` is absent.
 */
export function BottomButtonLayout({
  children,
  button,
}: {
  children: ReactNode;
  button?: { text: string; onTap: () => void };
}): ReactNode {
  return (
    <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, bottom: 80, overflowY: 'auto' }}>{children}</div>
      {button && (
        <BottomButton text={button.text} onTap={button.onTap} keyboardOpen={keyboardInset().value > 0} />
      )}
    </div>
  );
}

/** The section with the room row, which opens the room picker. */
export function RoomSection({ roomName, onTap }: { roomName: string; onTap: () => void }): ReactNode {
  return (
    <FormSection
      rows={[RtViewHelper.getListRowTextIconFieldCell(S.current.allocation_area, roomName, onTap)]}
    />
  );
}
