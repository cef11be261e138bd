import type { AreaLevel, CountryAreaResult } from './alarm_operation_bean';

/** One country, state or province, or city. */
export class AreaInfo {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** One letter group of a region list. */
export class SelectCountryAreaEntity {
  constructor(
    /** The first character the names share, in their own case. */
    readonly letter: string,
    readonly list: AreaInfo[] = [],
  ) {}
}

/** One tab of the region picker. */
export class AreaTitleInfo {
  constructor(
    /** The chosen area's name; empty while the tab shows its level's prompt, drawn in the current language. */
    public text: string,
    public isSelected = false,
  ) {}
}

/** The six texts of an answer entry, as far as grouping reads them. */
type AreaEntry = Partial<
  Pick<CountryAreaResult, 'nation' | 'nationName' | 'province' | 'provinceName' | 'city' | 'cityName'>
>;

/** The name and code an answer entry carries for its level. */
function areaOf(r: AreaEntry, level: AreaLevel): { name?: string; code?: string } {
  if (level === 0) return { name: r.nationName, code: r.nation };
  if (level === 1) return { name: r.provinceName, code: r.province };
  return { name: r.cityName, code: r.city };
}

/** The first character of a name as a person reads it (a whole code point). */
const firstCharacter = (name: string): string => {
  const cp = name.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
};

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

interface AreaGroups {
  groups: SelectCountryAreaEntity[];
  /** Each group's letter in upper case, in group order. */
  letters: string[];
}

/**
 * Groups a level's answer: sorted by the names' character codes (upper case first),
 * a new group at every change of first character (case counts). Entries without a name
 * or without a code are left out: they could be neither shown nor chosen.
 */
export function groupAreas(results: readonly AreaEntry[], level: AreaLevel): AreaGroups {
  const named = results
    .map((r) => areaOf(r, level))
    .filter((a): a is { name: string; code: string } => !!a.name && !!a.code)
    .sort((a, b) => byCodeUnits(a.name, b.name));
  const groups: SelectCountryAreaEntity[] = [];
  for (const a of named) {
    const first = firstCharacter(a.name);
    let group = groups[groups.length - 1];
    if (!group || group.letter !== first) {
      group = new SelectCountryAreaEntity(first);
      groups.push(group);
    }
    group.list.push(new AreaInfo(a.name, a.code));
  }
  return { groups, letters: groups.map((g) => g.letter.toUpperCase()) };
}

export const LETTER_HEADER_HEIGHT = 45;
/** A row and the line under it. */
export const AREA_ROW_PITCH = 47;

/** The list offset of the top of group `index`: its header and rows start there. */
export function groupOffset(groups: readonly SelectCountryAreaEntity[], index: number): number {
  let rows = 0;
  for (let i = 0; i < index && i < groups.length; i++) rows += groups[i]!.list.length;
  return LETTER_HEADER_HEIGHT * index + AREA_ROW_PITCH * rows;
}
