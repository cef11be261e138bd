import type { SensorRow } from './sensor_frame_page';

type BoolKeys<V> = { [K in keyof V]: V[K] extends boolean ? K : never }[keyof V];

/** A switch row showing and flipping one truth value of the page. */
export function switchRow<V>(title: string, v: V, key: BoolKeys<V>, shown = true): SensorRow<V> {
  return {
    kind: 'switch',
    title,
    on: v[key] as boolean,
    flip: (cur) => ({ ...cur, [key]: !(cur[key] as boolean) }),
    shown,
  };
}
