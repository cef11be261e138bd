import type { TextInputFormatter } from '../util/text_editing';

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

let segmenter: Segmenter | null | undefined;

/** The characters a person sees (grapheme clusters); code points where the WebView cannot tell. */
export function visibleCharacters(text: string): string[] {
  if (segmenter === undefined) {
    const Ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    segmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Keeps only the characters that match `allowed` (one character at a time). */
export function allowFormatter(allowed: RegExp): TextInputFormatter {
  return (_old, next) =>
    Array.from(next)
      .filter((c) => allowed.test(c))
      .join('');
}

/** Drops every character that matches `denied`. */
export function denyFormatter(denied: RegExp): TextInputFormatter {
  return (_old, next) =>
    Array.from(next)
      .filter((c) => !denied.test(c))
      .join('');
}

/** Cuts the text to `max` visible characters. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (_old, next) => {
    const chars = visibleCharacters(next);
    return chars.length <= max ? next : chars.slice(0, max).join('');
  };
}

const IPV4_PART = /^[0-9]+$/;
const NUMBER = /^[0-9_]+$/;

let numberFormatters: readonly TextInputFormatter[] | undefined;
let deviceNameFormatters: readonly TextInputFormatter[] | undefined;

/** Checks for typed addresses and numbers, and the filters of the number and device-name fields. */
export class CommonStringHelper {
  /** A dotted IPv4 address: 7 to 15 characters, four parts of digits up to 255, not starting with a lone 0. */
  static isIP(text: string): boolean {
    if (text.length < 7 || text.length > 15) return false;
    const parts = text.split('.');
    if (parts.length !== 4) return false;
    if (parts[0] === '0') return false;
    return parts.every((p) => IPV4_PART.test(p) && Number(p) <= 255);
  }

  /** Digits and underscores only, at least one character. */
  static isNumber(text: string): boolean {
    return NUMBER.test(text);
  }

  /** Port fields: digits only. */
  static get numberFormatterList(): readonly TextInputFormatter[] {
    return (numberFormatters ??= Object.freeze([allowFormatter(/[0-9]/)]));
  }

  /** Device-name fields: none of : < > / | $ " ” “ \ and at most 63 characters. */
  static get deviceNameList(): readonly TextInputFormatter[] {
    return (deviceNameFormatters ??= Object.freeze([
      denyFormatter(/[:<>/|$"”“\\]/),
      lengthLimitFormatter(63),
    ]));
  }
}
