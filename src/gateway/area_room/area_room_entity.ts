import {
  optBool,
  optInt,
  optList,
  optString,
  orNull,
  reqBool,
  reqString,
  type JsonMap,
} from '../../bean/json_reader';
import { isWholeNumber, JsonReadError } from '../../bean/json_reader';

/** Reads "zone": a list of whole numbers; any other element makes the whole record unreadable. */
function readZone(json: JsonMap): number[] | undefined {
  const list = optList(json, 'zone');
  if (list === undefined) return undefined;
  return list.map((e, i) => {
    if (!isWholeNumber(e)) throw new JsonReadError(`zone[${i}]`, 'a whole number');
    return e;
  });
}

/** A hub room as the server sends it. */
export class AreaRoomBean {
  name?: string;
  id?: number;
  mode?: string;
  enable?: boolean;
  zone?: number[];

  static fromJson(json: JsonMap): AreaRoomBean {
    const b = new AreaRoomBean();
    b.name = optString(json, 'name');
    b.id = optInt(json, 'id');
    b.mode = optString(json, 'mode');
    b.enable = optBool(json, 'enable');
    b.zone = readZone(json);
    return b;
  }

  toJson(): JsonMap {
    return roomJson(this);
  }
}

type RoomFields = Pick<AreaRoomBean, 'name' | 'id' | 'mode' | 'enable' | 'zone'>;

/** The five room keys, in the hub's order, absent values as null. */
function roomJson(r: RoomFields): JsonMap {
  return {
    name: orNull(r.name),
    id: orNull(r.id),
    mode: orNull(r.mode),
    enable: orNull(r.enable),
    zone: orNull(r.zone),
  };
}

/** A hub room as pages and pickers hold it. */
export class AreaRoomEntity {
  name?: string;
  id?: number;
  mode?: string;
  enable?: boolean;
  zone?: number[];
  isSelected = false;
  linkSirenName = '';
  linkSirenSn = '';

  /** Shares the bean's zone list, as the pickers expect. */
  static fromBean(bean: AreaRoomBean): AreaRoomEntity {
    const e = new AreaRoomEntity();
    e.name = bean.name;
    e.id = bean.id;
    e.mode = bean.mode;
    e.enable = bean.enable;
    e.zone = bean.zone;
    return e;
  }

  static fromJson(json: JsonMap): AreaRoomEntity {
    const e = AreaRoomEntity.fromBean(AreaRoomBean.fromJson(json));
    e.isSelected = reqBool(json, 'isSelected');
    e.linkSirenName = reqString(json, 'linkSirenName');
    e.linkSirenSn = reqString(json, 'linkSirenSn');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...roomJson(this),
      isSelected: this.isSelected,
      linkSirenName: this.linkSirenName,
      linkSirenSn: this.linkSirenSn,
    };
  }

  toString(): string {
    const t = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));
    return `name = ${t(this.name)} -- id == ${t(this.id)} -- mode == ${t(this.mode)} -- enable == ${t(this.enable)} -- isSelected == ${t(this.isSelected)} --`;
  }
}
