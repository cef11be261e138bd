/** The supported kinds the host names, one per group of rows. */
export type AlarmKind = 'Panic' | 'Medical' | 'Fire';

/** One row of the page: a type code and whether it is on. */
export class AlarmTypeBean {
  constructor(
    readonly type: number,
    public isSelected = false,
  ) {}
}

/**
 * The six rows in their fixed order: each kind's type row (even index) followed by its
 * siren row, codes 1 to 6.
 */
export const ALARM_TYPE_GROUPS: ReadonlyArray<{ kind: AlarmKind; typeRow: number; sirenRow: number }> = [
  { kind: 'Panic', typeRow: 0, sirenRow: 1 },
  { kind: 'Medical', typeRow: 2, sirenRow: 3 },
  { kind: 'Fire', typeRow: 4, sirenRow: 5 },
];

export function newAlarmTypeRows(): AlarmTypeBean[] {
  return [1, 2, 3, 4, 5, 6].map((code) => new AlarmTypeBean(code));
}

/** Selects the row of each code the hub has on; codes without a row change nothing. */
export function applyCodes(rows: readonly AlarmTypeBean[], codes: readonly number[] | null): AlarmTypeBean[] {
  const next = rows.map((r) => new AlarmTypeBean(r.type, r.isSelected));
  for (const code of codes ?? []) {
    const row = next.find((r) => r.type === code);
    if (row) row.isSelected = true;
  }
  return next;
}

/** A tap on a type row; turning a type off turns its siren off too. */
export function tapTypeRow(rows: readonly AlarmTypeBean[], typeRow: number): AlarmTypeBean[] {
  const next = rows.map((r) => new AlarmTypeBean(r.type, r.isSelected));
  const row = next[typeRow]!;
  row.isSelected = !row.isSelected;
  if (!row.isSelected) next[typeRow + 1]!.isSelected = false;
  return next;
}

/** A tap on a siren row; it reacts only while its type is on. */
export function tapSirenRow(rows: readonly AlarmTypeBean[], sirenRow: number): AlarmTypeBean[] | null {
  if (!rows[sirenRow - 1]!.isSelected) return null;
  return rows.map((r, i) => new AlarmTypeBean(r.type, i === sirenRow ? !r.isSelected : r.isSelected));
}

/** The codes to save: every selected row, hidden groups included, in row order. */
export function selectedCodes(rows: readonly AlarmTypeBean[]): number[] {
  return rows.filter((r) => r.isSelected).map((r) => r.type);
}
