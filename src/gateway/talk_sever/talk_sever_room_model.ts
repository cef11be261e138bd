import { isWholeNumber } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import { ArcInfoBean, type GetArcInfoResp } from '../arc_info/arc_info_bean';
import { AreaRoomEntity, type GetAllAreaRoomInfoResp } from '../area_room/area_room_bean';
import {
  FixedInfo,
  LINK_FIXED,
  LINK_RELATED,
  PROTOCOL_APP,
  PROTOCOL_SIP,
  RelatedRoom,
  type TalkBackInfoData,
} from './talk_sever_bean';

/** The only siren model that carries the intercom. */
const INTERCOM_SIREN_MODEL = 'KQT57-V3';
/** The serial number of the "Do Not Link" choice; it never reaches the wire. */
const NO_SIREN_SN = '-1';

/** The choice that links no siren; its name is drawn by `sirenLabel`. */
function noSirenChoice(): ArcInfoBean {
  return new ArcInfoBean(S.current.dis_link, NO_SIREN_SN);
}

/** The name a siren (a choice, a room's link) is drawn with: "Do Not Link", in the current language, for none. */
export function sirenLabel(sn: string | null | undefined, name: string | null | undefined): string {
  return sn === NO_SIREN_SN ? S.current.dis_link : (name ?? '');
}

/**
 * What the talk-room page chooses: the protocol, the SIP link type, and each room's siren
 * for the app intercom and, independently, for SIP.
 */
export class TalkRoomChoice {
  app = false;
  sip = false;
  bySiren = false;
  byRoom = false;
  appRooms: AreaRoomEntity[] = [];
  sipRooms: AreaRoomEntity[] = [];
  /** The intercom sirens in the hub's order, then "Do Not Link". */
  sirenChoices: ArcInfoBean[] = [];
  /** The intercom sirens only. */
  fixedSirens: ArcInfoBean[] = [];

  /** Keeps the intercom sirens of the answer; "Do Not Link" always follows them. */
  fillSirens(resp: GetArcInfoResp): void {
    for (const dev of resp.data?.results ?? []) {
      if (dev.model !== INTERCOM_SIREN_MODEL) continue;
      this.sirenChoices.push(dev);
      this.fixedSirens.push(dev);
    }
    this.sirenChoices.push(noSirenChoice());
  }

  /**
   * Keeps the rooms in use, each unlinked. A room without an id cannot be named in a link,
   * so it is left out too.
   */
  fillRooms(resp: GetAllAreaRoomInfoResp): void {
    for (const bean of resp.data?.results ?? []) {
      if (bean.enable !== true || !isWholeNumber(bean.id)) continue;
      const room = AreaRoomEntity.fromBean(bean);
      room.linkSirenName = S.current.dis_link;
      room.linkSirenSn = NO_SIREN_SN;
      this.appRooms.push(room);
    }
    this.sipRooms = this.appRooms.map((r) => AreaRoomEntity.fromJson(r.toJson()));
  }

  /** Whether both loads gave something to choose from. */
  get canApply(): boolean {
    return this.sirenChoices.length > 0 && this.appRooms.length > 0 && this.sipRooms.length > 0;
  }

  /** Shows the stored setting: its protocol, its room links and, for SIP, its link type. */
  apply(record: TalkBackInfoData): void {
    const entry = record.current;
    if (!entry) return;
    // A missing link list is read as no links.
    const links = entry.relatedInfo ?? [];
    if (entry.protocolType === PROTOCOL_APP) {
      this.app = true;
      this.link(this.appRooms, links);
    } else if (entry.protocolType === PROTOCOL_SIP) {
      this.sip = true;
      this.link(this.sipRooms, links);
    }
    if (this.sip) {
      if (entry.linkType === LINK_RELATED) this.byRoom = true;
      else if (entry.linkType === LINK_FIXED) this.bySiren = true;
    }
  }

  private link(rooms: AreaRoomEntity[], links: readonly RelatedRoom[]): void {
    for (const room of rooms) {
      const found = links.find((l) => l.areaIndex === (room.id ?? NaN) + 1 && l.sn !== null);
      if (!found || found.sn === null) continue;
      const sn = found.sn;
      room.linkSirenSn = sn;
      // A siren that is gone keeps its link, shown without a name.
      room.linkSirenName = this.sirenChoices.find((c) => c.sn === sn)?.name ?? '';
    }
  }

  tapApp(): void {
    this.app = !this.app;
    this.sip = !this.app;
  }

  tapSip(): void {
    this.sip = !this.sip;
    this.app = !this.sip;
  }

  tapBySiren(): void {
    this.bySiren = !this.bySiren;
    this.byRoom = !this.bySiren;
  }

  tapByRoom(): void {
    this.byRoom = !this.byRoom;
    this.bySiren = !this.byRoom;
  }

  /** Makes `siren` the one siren of the fixed link, creating the parts the record lacks. */
  chooseFixedSiren(record: TalkBackInfoData, siren: ArcInfoBean): void {
    const entry = record.currentOrNew();
    entry.fixedInfo ??= new FixedInfo();
    entry.fixedInfo.sn = siren.sn;
  }

  /**
   * Writes the choice into `record`: the protocol, the link type and the room links. False
   * when nothing usable is chosen: no protocol type for SIP, no linked room for a room link,
   * no fixed siren otherwise.
   */
  save(record: TalkBackInfoData): boolean {
    let rooms: AreaRoomEntity[] = [];
    if (this.app) {
      const entry = record.currentOrNew();
      entry.protocolType = PROTOCOL_APP;
      entry.linkType = LINK_RELATED;
      rooms = this.appRooms;
    } else if (this.sip) {
      if (!this.bySiren && !this.byRoom) return false;
      const entry = record.currentOrNew();
      entry.protocolType = PROTOCOL_SIP;
      entry.linkType = this.bySiren ? LINK_FIXED : LINK_RELATED;
      rooms = this.sipRooms;
    }
    const entry = record.current;
    if (!entry) return false;
    // Known by its serial number: a siren that happens to be named "Do Not Link" keeps its link.
    entry.relatedInfo = rooms
      .filter((r) => r.linkSirenSn !== NO_SIREN_SN && isWholeNumber(r.id))
      .map((r) => new RelatedRoom((r.id ?? 0) + 1, r.linkSirenSn));
    if (entry.linkType === LINK_RELATED) return entry.relatedInfo.length > 0;
    return (entry.fixedInfo?.sn ?? '') !== '';
  }
}
