import type { S } from '../../generated/l10n';
import { range, unitOptions, type Choice } from './sensor_choices';

/** What the wired, glass-break and wireless inputs share: input types and the pulse values. */
export const INPUT_TYPES: readonly Choice<string>[] = [
  { value: 'NO', text: (s) => s.common_open },
  { value: 'NC', text: (s) => s.common_close },
  { value: 'Pulse', text: (s) => s.text_pulses },
];

export const PERIOD_OPTIONS = unitOptions([5, 10, 15, 20, 25, 30, 45, 60, 90, 100, 120], 's');
export const PULSE_OPTIONS = range(2, 10).map(String);
export const SENSITIVITY_OPTIONS = unitOptions(range(50, 5000, 50), 'ms');

export const PULSE_DEFAULTS = { period: 5, times: 5, sensitivity: 100 } as const;

export const isPulse = (typeText: string, s: S): boolean => typeText === s.text_pulses;

/**
 * The hub cannot count pulses in a period shorter than twice the pulses' total length:
 * period (s) < 2 × pulses × sensitivity (ms) / 1000 is refused; equal passes.
 */
export function pulsePeriodTooShort(period: number, times: number, sensitivity: number): boolean {
  return period < (2 * times * sensitivity) / 1000.0;
}
