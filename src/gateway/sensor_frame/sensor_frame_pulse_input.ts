import type { S } from '../../generated/l10n';
import { numberBeforeUnit, range, unitOptions, type Choice } from './sensor_frame_choices';
import type { SensorRow } from './sensor_frame_page';

/** What the wired, glass-break and wireless inputs share: input types and the pulse values. */
export const INPUT_TYPES: readonly Choice<string>[] = [
  { value: 'NO', text: (s) => s.common_open },
  { value: 'NC', text: (s) => s.common_close },
  { value: 'Pulse', text: (s) => s.text_pulses },
];

const PERIOD_OPTIONS = unitOptions([5, 10, 15, 20, 25, 30, 45, 60, 90, 100, 120], 's');
const PULSE_OPTIONS = range(2, 10).map(String);
const SENSITIVITY_OPTIONS = unitOptions(range(50, 5000, 50), 'ms');

export const PULSE_DEFAULTS = { period: 5, times: 5, sensitivity: 100 } as const;

export const isPulse = (type: string): boolean => type === 'Pulse';

/**
 * The hub cannot count pulses in a period shorter than twice the pulses' total length:
 * period (s) < 2 × pulses × sensitivity (ms) / 1000 is refused; equal passes.
 */
export function pulsePeriodTooShort(period: number, times: number, sensitivity: number): boolean {
  return period < (2 * times * sensitivity) / 1000.0;
}

type PulseField = 'period' | 'times' | 'sensitivity';
type PulseValues = Record<PulseField, number>;

const PULSE_PICKERS: Record<
  PulseField,
  { title: (s: S) => string; unit: string; options: readonly string[] }
> = {
  period: { title: (s) => s.counting_period, unit: 's', options: PERIOD_OPTIONS },
  times: { title: (s) => s.pulses_number, unit: '', options: PULSE_OPTIONS },
  sensitivity: { title: (s) => s.device_function_stall_value, unit: 'ms', options: SENSITIVITY_OPTIONS },
};

/** Where a page keeps one input's pulse values inside its own values. */
export interface PulseLens<V> {
  get(v: V): Partial<PulseValues>;
  set(v: V, field: PulseField, value: number): V;
}

/** For pages that keep the pulse values at the top of their values. */
export function topLevelPulses<V extends Partial<PulseValues>>(): PulseLens<V> {
  return { get: (v) => v, set: (v, field, value) => ({ ...v, [field]: value }) };
}

/**
 * One pulse picker row (period in seconds, pulse count, sensitivity in milliseconds).
 * A picked option that does not read as a number keeps the old value.
 */
export function pulsePickerRow<V>(
  s: S,
  field: PulseField,
  v: V,
  lens: PulseLens<V>,
  shown: boolean,
): SensorRow<V> {
  const spec = PULSE_PICKERS[field];
  return {
    kind: 'picker',
    title: spec.title(s),
    value: `${lens.get(v)[field] ?? ''}${spec.unit}`,
    options: spec.options,
    choose: (cur, index) => {
      const n = numberBeforeUnit(spec.options[index] ?? '', spec.unit);
      return Number.isNaN(n) ? cur : lens.set(cur, field, n);
    },
    shown,
  };
}
