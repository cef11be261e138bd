import { basename } from 'node:path';
import type { Rolldown } from 'vite';

/** What the rule reads of a module: the bundler's module info. */
export type ModuleLinks = Pick<Rolldown.ModuleInfo, 'isEntry' | 'importers' | 'dynamicImporters' | 'dynamicallyImportedIds'>;
export type ModuleLookup = (id: string) => ModuleLinks | null;

/**
 * The page whose file a module belongs in, or null to leave it where the bundler puts it.
 *
 * The reply table imports each feature's records on demand, so on its own the bundler gives every
 * records file a chunk of its own, and a page's first open waits one more round trip for it. The
 * bundler puts a module in a chunk by the set of files loaded on their own (the entry and what is
 * imported on demand) whose static imports reach it. This takes the same sets, with one change:
 * what only the reply table imports on demand is not loaded on its own. A module whose set is one
 * page (a module the route table imports on demand) then goes in that page's file: what the
 * bundler would put there anyway, and the records only that page uses.
 */
export function pageOfModule(routeTable: string, replyTable: string): (id: string, lookup: ModuleLookup) => string | null {
  return (id, lookup) => {
    // Up the static imports: every module on the way that is loaded on its own starts a set.
    const starts = new Set<string>();
    const seen = new Set([id]);
    const stack = [id];
    while (stack.length) {
      const at = stack.pop()!;
      const info = lookup(at);
      if (!info) return null;
      if (info.isEntry || info.dynamicImporters.some((d) => d !== replyTable)) {
        starts.add(at);
        if (starts.size > 1) return null;
      }
      for (const next of info.importers) {
        if (seen.has(next)) continue;
        seen.add(next);
        stack.push(next);
      }
    }
    const [page] = starts;
    if (page === undefined) return null;
    return lookup(routeTable)?.dynamicallyImportedIds.includes(page) ? page : null;
  };
}

/** A page's file: the page's name without its extension, as the bundler would name it. */
const chunkName = (page: string): string => basename(page).replace(/\.[cm]?[jt]sx?$/, '');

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
