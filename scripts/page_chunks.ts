import { basename } from 'node:path';
import type { Rolldown } from 'vite';

/** What the rule reads of a module: the bundler's module info. */
export type ModuleLinks = Pick<Rolldown.ModuleInfo, 'importedIds' | 'dynamicImporters' | 'dynamicallyImportedIds'>;
export type ModuleLookup = (id: string) => ModuleLinks | null;

/**
 * The page whose file a module belongs in, or null to leave it where the bundler puts it.
 *
 * The reply table imports each feature's records on demand, so on its own the bundler gives every
 * records file a chunk of its own, and a page's first open waits one more round trip for it. Here a
 * module goes with a page when that page (a module the route table imports on demand) is the only
 * one whose static imports reach it, and nothing but the reply table imports it on demand: the
 * page's own file then holds what it would hold anyway, and its records.
 */
export function pageOfModule(routeTable: string, replyTable: string): (id: string, lookup: ModuleLookup) => string | null {
  // The bundler hands out one info object per module for a whole chunking pass: a new one for the
  // route table means a new pass, whose graph may differ.
  let pass: ModuleLinks | null = null;
  let owners = new Map<string, string[]>();

  const ownersOf = (lookup: ModuleLookup): Map<string, string[]> => {
    const table = lookup(routeTable);
    if (table === pass) return owners;
    pass = table;
    owners = new Map();
    for (const page of table?.dynamicallyImportedIds ?? []) {
      const seen = new Set([page]);
      const stack = [page];
      while (stack.length) {
        const id = stack.pop()!;
        const list = owners.get(id);
        if (list) list.push(page);
        else owners.set(id, [page]);
        for (const next of lookup(id)?.importedIds ?? []) {
          if (seen.has(next)) continue;
          seen.add(next);
          stack.push(next);
        }
      }
    }
    return owners;
  };

  return (id, lookup) => {
    const pages = ownersOf(lookup).get(id);
    if (pages?.length !== 1) return null;
    const page = pages[0]!;
    if (id === page) return page;
    const info = lookup(id);
    return info && info.dynamicImporters.every((d) => d === replyTable) ? page : null;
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
