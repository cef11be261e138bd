/** The scheduled-test periods offered, with the minutes each stands for, in the picker's order. */
const PERIODS: ReadonlyArray<{ label: string; minutes: number }> = [
  { label: '30min', minutes: 30 },
  { label: '1h', minutes: 60 },
  { label: '2h', minutes: 120 },
  { label: '3h', minutes: 180 },
  { label: '4h', minutes: 240 },
  { label: '6h', minutes: 360 },
  { label: '12h', minutes: 720 },
  { label: '18h', minutes: 1080 },
  { label: '24h', minutes: 1440 },
  { label: '36h', minutes: 2160 },
  { label: '48h', minutes: 2880 },
  { label: '72h', minutes: 4320 },
];

export const PERIOD_LABELS: readonly string[] = PERIODS.map((p) => p.label);

/** The period a test starts from, and what a hub's "no period" (0) stands for. */
export const DEFAULT_PERIOD = 1440;

// The two directions differ on purpose for values outside the table: a stored period the
// table lacks reads as the default label, while a label it lacks gives the shortest period.

/** The label shown for a period; minutes the table lacks show "24h". */
export function periodLabel(minutes: number): string {
  return PERIODS.find((p) => p.minutes === minutes)?.label ?? '24h';
}

/** The minutes of a label; a label the table lacks gives 30. */
export function periodMinutes(label: string): number {
  return PERIODS.find((p) => p.label === label)?.minutes ?? 30;
}

/** The picker row a label opens on: its first match, or the first row. */
export function periodPreset(label: string): number {
  return Math.max(0, PERIOD_LABELS.indexOf(label));
}
