import { LogUtil } from '../../tools/log_util';
import { AreaRoomEntity, type GetAllAreaRoomInfoResp } from './area_room_bean';

/**
 * Rooms of an answer that the lists show: those in use, in the server's order. A room
 * whose id is below 0 is left out: written as id + 1 it would read as "every room" (-1)
 * or "no room" (0), so ticking it would send another set than the one shown.
 */
export function roomsInUse(resp: GetAllAreaRoomInfoResp): AreaRoomEntity[] {
  const inUse = (resp.data?.results ?? []).filter((b) => b.enable === true);
  const clashing = inUse.filter((b) => b.id !== undefined && b.id < 0);
  if (clashing.length > 0)
    LogUtil.d(`room list: left out rooms with ids ${clashing.map((b) => String(b.id)).join(', ')} (below 0)`);
  return inUse.filter((b) => !clashing.includes(b)).map((b) => AreaRoomEntity.fromBean(b));
}

/** Ticks exactly the row at `selected`. */
export function tickOnly(rooms: readonly AreaRoomEntity[], selected: number): void {
  rooms.forEach((r, i) => (r.isSelected = i === selected));
}

/** No room is ticked. */
const NO_ROOM = -1;

/**
 * The selected index after the room at `removed` is gone: it keeps naming the same room,
 * or no room when the ticked one was deleted or the index named none.
 */
export function selectionAfterDelete(selected: number, removed: number, remaining: number): number {
  if (selected === removed) return NO_ROOM;
  const next = removed < selected ? selected - 1 : selected;
  return next >= 0 && next < remaining ? next : NO_ROOM;
}

/** Room-set encoding: each room as id + 1, [-1] every room, [0] none. */
const ALL_ROOMS = -1;
const NONE_ROOMS = 0;

export function encodeRoomSet(rooms: readonly AreaRoomEntity[]): number[] {
  const ticked = rooms.filter((r) => r.isSelected).map((r) => (r.id ?? 0) + 1);
  if (ticked.length === rooms.length) return [ALL_ROOMS];
  if (ticked.length === 0) return [NONE_ROOMS];
  return ticked;
}

/** Ticks the rooms named in the encoding; true when it named every room. */
export function applyRoomSet(rooms: readonly AreaRoomEntity[], set: readonly number[]): boolean {
  const all = set.includes(ALL_ROOMS);
  for (const r of rooms) r.isSelected = all || (r.id !== undefined && set.includes(r.id + 1));
  return all;
}

/**
 * The rooms of the list's answer, then the rooms added while it was on its way that it does not
 * hold: the hub may list a room made just before it answered, and the room would show twice.
 */
export function withRoomsAddedBefore(
  answered: AreaRoomEntity[],
  added: readonly AreaRoomEntity[],
): AreaRoomEntity[] {
  return [...answered, ...added.filter((a) => !answered.some((r) => r.id === a.id))];
}
