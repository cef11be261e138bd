/** One measured figure: printed as `name: value unit`. */
export interface Figure {
  name: string;
  value: number | string;
  unit: string;
}

export class Figures {
  readonly all: Figure[] = [];

  /** `quiet`: keep the figures without printing them (a script that prints its own summary). */
  constructor(private readonly opts: { quiet?: boolean } = {}) {}

  add(name: string, value: number | string, unit = ''): void {
    const f = { name, value: typeof value === 'number' ? round(value) : value, unit };
    this.all.push(f);
    if (!this.opts.quiet) console.log(`${f.name}: ${f.value}${unit ? ` ${unit}` : ''}`);
  }

  /** A figure that could not be taken: the run goes on and says why. */
  fail(name: string, err: unknown): void {
    const why = err instanceof Error ? err.message.split('\n')[0]! : String(err);
    this.add(name, 'n/a', `(${why})`);
  }
}

function round(v: number): number {
  if (!Number.isFinite(v)) return v;
  return Math.abs(v) >= 100 ? Math.round(v) : Math.round(v * 10) / 10;
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export const kB = (bytes: number): number => bytes / 1024;
