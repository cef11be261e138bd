import { PageArgs } from '../../base/page_args';
import type { ArgMap } from '../../platform/bridge_protocol';
import type { TextInputFormatter } from '../../util/text_editing';

// The reason a user gives for ending a hosting: which characters it may hold, and the filters
// that keep what is typed or pasted within them.

/** The longest reason, in characters. */
export const REASON_MAX_LENGTH = 255;

// The characters a reason may hold, judged by UTF-16 code unit (no "u" flag): printable
// Latin, Latin-1 and the C1 block, general punctuation, CJK, compatibility and full-width
// forms, and line breaks. A character outside the basic plane is two surrogates, neither of
// them allowed, so an emoji never passes.
const ALLOWED_UNITS =
  '\\u0020-\\u007E\\u00A0-\\u00BE\\u0080-\\u009F\\u2000-\\u201F\\u2E80-\\uA4CF\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFFEF\\r\\n';
const OUTSIDE = new RegExp(`[^${ALLOWED_UNITS}]`);
const ANGLE = /[<>]/;

/** Whether a reason holds no angle bracket and no character outside the allowed set. */
export function ruleValidation(text: string): boolean {
  return !ANGLE.test(text) && !OUTSIDE.test(text);
}

/** On every change, typed or pasted: the angle brackets go, then every character outside the set. */
export const REASON_FILTERS: readonly TextInputFormatter[] = [
  (_old, next) => next.replace(new RegExp(ANGLE.source, 'g'), ''),
  (_old, next) => next.replace(new RegExp(OUTSIDE.source, 'g'), ''),
];

export interface CancelHostingArguments {
  deviceId: string;
  /** Sent as null when the opener knew no provider yet. */
  companyId: string | null;
  /** Opened from the provider page, which reloads its lists on the bus and stays open. */
  fromProvider: boolean;
  ok: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

/** The device and provider from the argument map; without a device the page cannot send. */
export function readRouteArguments(map: ArgMap): CancelHostingArguments {
  const args = new PageArgs(map);
  return {
    deviceId: args.identityText('deviceId'),
    companyId: args.optTextOrNull('companyId'),
    fromProvider: args.optBool('serviceProviderDetailsPush'),
    ok: args.ok,
    problems: args.problems,
  };
}
