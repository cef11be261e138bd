import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kB, type Figures } from './figures';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const LOCALE_SRC = /generated\/intl\/messages_([A-Za-z0-9_-]+)\.ts$/;

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
}

const gzCache = new Map<string, number>();
/** Gzip size (level 9, as a server would send it) of one file of the build. */
export function gzipSize(dist: string, file: string): number {
  const key = resolve(dist, file);
  let n = gzCache.get(key);
  if (n === undefined) {
    n = gzipSync(readFileSync(key), { level: 9 }).length;
    gzCache.set(key, n);
  }
  return n;
}

/** The files a chunk needs before it runs: itself and its static imports, with their CSS. */
function closure(m: Manifest, key: string, into = new Set<string>()): Set<string> {
  const c = m[key];
  if (!c || into.has(c.file)) return into;
  into.add(c.file);
  for (const css of c.css ?? []) into.add(css);
  for (const k of c.imports ?? []) closure(m, k, into);
  return into;
}

const sum = (dist: string, files: Iterable<string>, ext?: string): number => {
  let n = 0;
  for (const f of files) if (!ext || f.endsWith(ext)) n += gzipSize(dist, f);
  return n;
};

/**
 * Which source file each route name loads lazily, read from the route table: an entry
 * `[PageKey.X, …import('…')…]` (on one line or several), or `const Page = lazy(() =>
 * import('…'))` and an entry that names `Page`. Best effort: a route it cannot place is
 * looked up by its name in snake case among the page chunks, and else left out.
 */
export function routeSources(root: string): Map<string, string> {
  const out = new Map<string, string>();
  let text: string;
  try {
    text = readFileSync(resolve(root, 'src/composition/route_map.tsx'), 'utf8');
  } catch {
    return out;
  }
  let keyText = '';
  try {
    keyText = readFileSync(resolve(root, 'src/constant/page_key.ts'), 'utf8');
  } catch {
    // An older tree keeps the route names in the table itself.
  }
  const keys = new Map<string, string>();
  for (const m of (keyText + text).matchAll(/static readonly (\w+)\s*=\s*'([^']+)'/g))
    keys.set(`PageKey.${m[1]}`, m[2]!);
  const lazyIds = new Map<string, string>();
  for (const m of text.matchAll(/(\w+)\s*=\s*\w*lazy\w*\([^;]{0,200}?import\(\s*'([^']+)'\s*\)/gi))
    lazyIds.set(m[1]!, m[2]!);
  const toSrc = (spec: string): string => resolve(root, 'src/composition', spec).slice(root.length + 1);
  const starts = [...text.matchAll(/\[\s*(PageKey\.\w+|'[^']+')\s*,/g)];
  starts.forEach((m, i) => {
    const name = m[1]!.startsWith("'") ? m[1]!.slice(1, -1) : keys.get(m[1]!);
    if (!name) return;
    const body = text.slice(m.index! + m[0].length, starts[i + 1]?.index ?? text.length);
    const inline = /import\(\s*'([^']+)'\s*\)/.exec(body);
    if (inline) {
      out.set(name, toSrc(inline[1]!));
      return;
    }
    const id = (body.match(/\w+/g) ?? []).find((w) => lazyIds.has(w));
    if (id) out.set(name, toSrc(lazyIds.get(id)!));
  });
  return out;
}

const snakeCase = (name: string): string =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();

/** Finds the manifest key of a source path, with or without its extension. */
/**
 * The manifest key of the chunk that holds a source file: its own chunk, or else the chunk
 * whose source map lists it (a page grouped with the rest of its feature).
 */
function keyOf(m: Manifest, src: string, dist?: string): string | undefined {
  const bare = (p: string): string => p.replace(/\.(tsx?|jsx?)$/, '');
  const own = Object.keys(m).find((k) => k === src || bare(k) === bare(src));
  if (own || !dist) return own;
  return Object.keys(m).find((k) => {
    const file = m[k]!.file;
    if (!file.endsWith('.js')) return false;
    try {
      const map = JSON.parse(readFileSync(resolve(dist, `${file}.map`), 'utf8')) as { sources: string[] };
      return map.sources.some((x) => bare(x.replace(/^(\.\.\/)+/, '')) === bare(src));
    } catch {
      return false;
    }
  });
}

export interface BytesResult {
  /** Gzip size of every file in the build, by file. */
  sizes: Map<string, number>;
  startupFiles: Set<string>;
}

export function bytesFigures(
  f: Figures,
  opts: {
    root: string;
    dist: string;
    yardstickDist: string;
    firstRoute: string;
    locale: string;
    routes: string[];
  },
): BytesResult {
  const { dist } = opts;
  const m = readManifest(dist);
  const entryKey = Object.keys(m).find((k) => m[k]!.isEntry)!;
  const entry = closure(m, entryKey);
  f.add('bytes.startup.entry_js', kB(sum(dist, entry, '.js')), 'kB gzip');
  // Style sheets a chunk names, and the build's one sheet, which the manifest lists by itself.
  const allCss = new Set(
    Object.values(m).flatMap((c) => [...(c.css ?? []), ...(c.file.endsWith('.css') ? [c.file] : [])]),
  );
  f.add('bytes.css', kB(sum(dist, allCss)), 'kB gzip');

  const locales = Object.keys(m)
    .map((k) => [k, LOCALE_SRC.exec(k)?.[1]] as const)
    .filter((x): x is readonly [string, string] => x[1] !== undefined);
  const routeSrc = routeSources(opts.root);
  const dynamic = Object.keys(m).filter((k) => m[k]!.isDynamicEntry);
  // A page's file is the one its module is in: a dynamic entry, or a file the build's chunking
  // groups made (which the manifest lists under the file's name).
  const pageChunks = [
    ...new Set([
      ...dynamic.filter((k) => k.startsWith('src/') && !LOCALE_SRC.test(k)),
      ...[...routeSrc.values()].flatMap((src) => keyOf(m, src, dist) ?? []),
    ]),
  ];
  // Other lazily loaded code: the control library's own texts per language, and the like.
  const otherChunks = dynamic.filter((k) => !k.startsWith('src/'));

  const startup = new Set(entry);
  const firstSrc = routeSrc.get(opts.firstRoute);
  const firstKey = firstSrc
    ? keyOf(m, firstSrc, dist)
    : pageChunks.find((k) => basename(k).replace(/\.\w+$/, '') === snakeCase(opts.firstRoute));
  if (firstKey) {
    const own = [...closure(m, firstKey)].filter((x) => !entry.has(x));
    own.forEach((x) => startup.add(x));
    f.add(`bytes.startup.first_page.${opts.firstRoute}`, kB(sum(dist, own, '.js')), 'kB gzip');
  } else {
    f.add(`bytes.startup.first_page.${opts.firstRoute}`, 'in-entry', '(no chunk of its own)');
  }
  const localeKey = locales.find(([, l]) => l === opts.locale)?.[0];
  if (localeKey) {
    const own = [...closure(m, localeKey)].filter((x) => !entry.has(x));
    own.forEach((x) => startup.add(x));
    f.add(`bytes.startup.locale_table.${opts.locale}`, kB(sum(dist, own, '.js')), 'kB gzip');
  } else {
    f.add(`bytes.startup.locale_table.${opts.locale}`, 'in-entry', '(no chunk of its own)');
  }
  f.add('bytes.startup.total_js', kB(sum(dist, startup, '.js')), 'kB gzip');

  f.add(
    'bytes.page_chunks',
    pageChunks.length,
    pageChunks.length ? 'chunks' : 'chunks (every page is in the entry chunk)',
  );
  for (const route of opts.routes) {
    const src = routeSrc.get(route);
    const key = src
      ? keyOf(m, src, dist)
      : pageChunks.find((k) => basename(k).replace(/\.\w+$/, '') === snakeCase(route));
    if (!key) {
      f.add(`bytes.route.${route}`, 'in-entry', '(no chunk of its own)');
      continue;
    }
    const own = [...closure(m, key)].filter((x) => !entry.has(x));
    f.add(`bytes.route.${route}`, kB(sum(dist, own, '.js')), `kB gzip (${own.length} files)`);
  }
  for (const key of pageChunks) {
    const name = m[key]!.src ? basename(key).replace(/\.\w+$/, '') : (m[key]!.name ?? key);
    f.add(`bytes.chunk.${name}`, kB(gzipSize(dist, m[key]!.file)), 'kB gzip');
  }
  if (otherChunks.length) {
    const xs = otherChunks.map((k) => gzipSize(dist, m[k]!.file));
    f.add(
      'bytes.other_lazy_chunks',
      otherChunks.length,
      `chunks, ${kB(Math.min(...xs)).toFixed(1)} to ${kB(Math.max(...xs)).toFixed(1)} kB gzip each (${otherChunks.map((k) => basename(k).replace(/\.\w+$/, '')).join(' ')})`,
    );
  }
  const tableSizes = locales.map(([k]) => gzipSize(dist, m[k]!.file));
  f.add('bytes.locale_tables', locales.length, 'tables');
  if (locales.length) {
    f.add('bytes.locale_table.smallest', kB(Math.min(...tableSizes)), 'kB gzip');
    f.add('bytes.locale_table.largest', kB(Math.max(...tableSizes)), 'kB gzip');
    locales.forEach(([, l], i) => f.add(`bytes.locale.${l}`, kB(tableSizes[i]!), 'kB gzip'));
  }
  const allJs = new Set(Object.values(m).map((c) => c.file));
  f.add('bytes.all_js', kB(sum(dist, allJs, '.js')), 'kB gzip');

  const ym = readManifest(opts.yardstickDist);
  const yEntry = Object.keys(ym).find((k) => ym[k]!.isEntry)!;
  f.add('bytes.yardstick_js', kB(sum(opts.yardstickDist, closure(ym, yEntry), '.js')), 'kB gzip');

  const sizes = new Map<string, number>();
  for (const c of Object.values(m)) {
    sizes.set(c.file, gzipSize(dist, c.file));
    for (const css of c.css ?? []) sizes.set(css, gzipSize(dist, css));
  }
  return { sizes, startupFiles: startup };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** A package name, or the first folder under src/. */
function sourceGroup(path: string): string {
  const i = path.lastIndexOf('node_modules/');
  if (i >= 0) {
    const parts = path.slice(i + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const j = path.indexOf('src/');
  return j >= 0 ? path.slice(j).split('/').slice(0, 2).join('/') : path;
}

/**
 * What the entry chunk is made of: its minified characters attributed, through the
 * source map, to packages and to the folders under src/. The largest parts are printed.
 */
export function entryComposition(f: Figures, dist: string, top = 10): void {
  const m = readManifest(dist);
  const entry = Object.values(m).find((c) => c.isEntry)!;
  const map = JSON.parse(readFileSync(resolve(dist, `${entry.file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = readFileSync(resolve(dist, entry.file), 'utf8').split('\n');
  const bySource = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, li) => {
    const segments = line ? line.split(',').map(decodeVlq) : [];
    let col = 0;
    segments.forEach((seg, i) => {
      col += seg[0]!;
      if (seg.length > 1) source += seg[1]!;
      const end = i + 1 < segments.length ? col + segments[i + 1]![0]! : (lines[li]?.length ?? col);
      const group = sourceGroup(map.sources[source] ?? '?');
      bySource.set(group, (bySource.get(group) ?? 0) + end - col);
    });
  });
  const total = [...bySource.values()].reduce((a, b) => a + b, 0);
  const largest = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, top);
  // The feature folders always, so a record or page that slips into the entry shows.
  for (const feature of ['src/gateway', 'src/device', 'src/message']) {
    if (!largest.some(([g]) => g === feature)) largest.push([feature, bySource.get(feature) ?? 0]);
  }
  for (const [group, n] of largest) {
    f.add(
      `bytes.entry_part.${group}`,
      kB(n),
      `kB minified (${((100 * n) / total).toFixed(1)}% of the entry)`,
    );
  }
}
