import type { DeviceLatestVersionRespData, VoiceFile } from './device_language_bean';

/**
 * The server spells Turkish as the country; the page shows the country's own name. Every
 * other language is spelt the same on both sides.
 */
const SERVER_TURKISH = 'Turkey';
const SHOWN_TURKISH = 'Türkiye';

/** The name the page stores and shows. */
export function displayForm(name: string): string;
export function displayForm(name: string | undefined): string | undefined;
export function displayForm(name: string | undefined): string | undefined {
  return name === SERVER_TURKISH ? SHOWN_TURKISH : name;
}

/** The name the server and its package data use. */
export function serverForm(name: string): string {
  return name === SHOWN_TURKISH ? SERVER_TURKISH : name;
}

/** The last package of the list in this language (server form); none when none matches. */
export function lastPackageOf(
  packages: readonly DeviceLatestVersionRespData[] | undefined,
  language: string,
): DeviceLatestVersionRespData | undefined {
  let found: DeviceLatestVersionRespData | undefined;
  for (const p of packages ?? []) if (p.languageType === language) found = p;
  return found;
}

export function hasPackage(
  packages: readonly DeviceLatestVersionRespData[] | undefined,
  language: string,
): boolean {
  return lastPackageOf(packages, language) !== undefined;
}

const DIGITS = /^[0-9]+$/;

function compareDigits(a: string, b: string): number {
  // Compared as written, so a part too long for a number still orders right.
  const x = a.replace(/^0+(?=.)/, '');
  const y = b.replace(/^0+(?=.)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Orders two versions part by part at the dots: parts of digits as numbers (so 1.10 comes
 * after 1.9), any other part as text; a part one version lacks counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    const c = DIGITS.test(x) && DIGITS.test(y) ? compareDigits(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (c !== 0) return c;
  }
  return 0;
}

interface UpdateFacts {
  /** The hub takes downloadable packages. */
  support: boolean;
  /** The version of the package the hub holds; none when it reported none. */
  hubVersion: string | undefined;
  /** The server's packages; none when they were not asked for. */
  packages: readonly DeviceLatestVersionRespData[] | undefined;
  /** The hub's current language, server form. */
  currentLanguage: string;
}

/**
 * Whether a newer package is offered for the current language. A hub that holds a package
 * without a version ("") is always offered one; a hub that reported no version never is.
 */
export function updateOffered(f: UpdateFacts): boolean {
  if (!f.support || f.hubVersion === undefined) return false;
  if (f.hubVersion === '') return true;
  const packageVersion = f.packages?.length
    ? lastPackageOf(f.packages, f.currentLanguage)?.packageVersion
    : '';
  if (packageVersion === undefined || packageVersion === '') return false;
  return compareVersions(packageVersion, f.hubVersion) > 0;
}

interface ChoiceFacts {
  /** The chosen language, server form. */
  language: string;
  /** Chosen through the update icon. */
  isUpdate: boolean;
  packages: readonly DeviceLatestVersionRespData[] | undefined;
  voiceFile: VoiceFile | undefined;
}

/**
 * Whether a choice downloads the language's package first or sets the language at once:
 * without packages it is always set; the update icon downloads; a row downloads when the
 * language has a package and the hub holds a package of another language.
 */
export function choiceNeeds(f: ChoiceFacts): 'set' | 'download' {
  if (!f.packages || f.packages.length === 0) return 'set';
  if (f.isUpdate) return 'download';
  if (hasPackage(f.packages, f.language) && f.voiceFile && f.voiceFile.language !== f.language)
    return 'download';
  return 'set';
}

/** The shown percentage after `tick` seconds of a download: tick × 10 plus 1 to 8 at random. */
export function progressAt(tick: number, random: () => number): number {
  const r = 1 + Math.min(7, Math.floor(random() * 8));
  return tick * 10 + r;
}

/** Firings of the progress timer that move the figure; later firings leave it. */
export const PROGRESS_STEPS = 10;
