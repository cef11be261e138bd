import { basename } from 'node:path';
import type { Rolldown } from 'vite';

/** What the rules read of a module: the bundler's module info. */
export type ModuleLinks = Pick<
  Rolldown.ModuleInfo,
  'isEntry' | 'importers' | 'dynamicImporters' | 'dynamicallyImportedIds' | 'code'
>;
export type ModuleLookup = (id: string) => ModuleLinks | null;

/**
 * The bundler puts a module in a chunk by the set of files loaded on their own (the entry and what
 * is imported on demand) whose static imports reach it. These are those files, with one change:
 * what only the reply table imports on demand (a feature's records) is not loaded on its own, since
 * the page that uses the records has them in by the time it sends anything.
 */
export function loadedWith(id: string, lookup: ModuleLookup, replyTable: string): Set<string> {
  const starts = new Set<string>();
  const seen = new Set([id]);
  const stack = [id];
  while (stack.length) {
    const at = stack.pop()!;
    const info = lookup(at);
    if (!info) continue;
    if (info.isEntry || info.dynamicImporters.some((d) => d !== replyTable)) starts.add(at);
    for (const next of info.importers) {
      if (seen.has(next)) continue;
      seen.add(next);
      stack.push(next);
    }
  }
  return starts;
}

/** The pages: what the route table imports on demand. */
const pagesOf = (routeTable: string, lookup: ModuleLookup): readonly string[] =>
  lookup(routeTable)?.dynamicallyImportedIds ?? [];

/**
 * The page whose file a module belongs in, or null to leave it where the bundler puts it.
 *
 * The reply table imports each feature's records on demand, so on its own the bundler gives every
 * records file a chunk of its own, and a page's first open waits one more round trip for it. A
 * module that only one page loads (`loadedWith`) goes in that page's file: what the bundler would
 * put there anyway, and the records only that page uses.
 */
export function pageOfModule(routeTable: string, replyTable: string): (id: string, lookup: ModuleLookup) => string | null {
  return (id, lookup) => {
    const starts = loadedWith(id, lookup, replyTable);
    const page = starts.size === 1 ? [...starts][0]! : null;
    return page !== null && pagesOf(routeTable, lookup).includes(page) ? page : null;
  };
}

/**
 * Whether a frame module goes in the kit that pages share: when many files loaded on their own
 * use it, or when it is small and only pages use it, two or more. A file of a few hundred bytes
 * would cost each of its pages a round trip on its first open, for less than the others pay to
 * carry it; a module that code outside the pages also loads stays out, so that code never waits
 * for the kit.
 */
export function inKit(opts: {
  routeTable: string;
  replyTable: string;
  isFrame: (id: string) => boolean;
  /** Files loaded on their own that make a module common enough. */
  many: number;
  /** Source size (characters, after the transform) below which a module is small. */
  small: number;
}): (id: string, lookup: ModuleLookup) => boolean {
  return (id, lookup) => {
    if (!opts.isFrame(id)) return false;
    const starts = loadedWith(id, lookup, opts.replyTable);
    if (starts.size >= opts.many) return true;
    if (starts.size < 2 || (lookup(id)?.code?.length ?? Infinity) >= opts.small) return false;
    const pages = pagesOf(opts.routeTable, lookup);
    return [...starts].every((s) => pages.includes(s));
  };
}

/** A module's path without its script extension. */
export const withoutExtension = (path: string): string => path.replace(/\.[cm]?[jt]sx?$/, '');

/** A page's file: the page's name without its extension, as the bundler would name it. */
const chunkName = (page: string): string => basename(withoutExtension(page));

/**
 * The code-splitting group that puts each page's records in the page's file, and a test for the
 * files it makes (a page's file made by the group is no dynamic entry of its own to the bundler).
 */
export function pageChunks(
  routeTable: string,
  replyTable: string,
): { group: Rolldown.CodeSplittingGroup; isPageChunk: (chunk: Rolldown.OutputChunk) => boolean } {
  const pageOf = pageOfModule(routeTable, replyTable);
  const names = new Set<string>();
  return {
    group: {
      name: (id, ctx) => {
        const page = pageOf(id, (m) => ctx.getModuleInfo(m));
        if (page === null) return null;
        const name = chunkName(page);
        names.add(name);
        return name;
      },
      debugName: 'pages',
      // Only what the rule names: the page's imports stay in the files they share with other pages.
      includeDependenciesRecursively: false,
    },
    isPageChunk: (chunk) => chunk.isDynamicEntry || names.has(chunk.name),
  };
}
