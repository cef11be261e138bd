import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageChunks, pageOfModule, type ModuleLinks } from './page_chunks';

const ROUTES = '/app/src/tools/route_map.tsx';
const REPLIES = '/app/src/tools/reply_readers.ts';

/** A module graph: each module's static imports and what it imports on demand. */
function graph(rows: Record<string, { imports?: string[]; lazy?: string[] }>): (id: string) => ModuleLinks | null {
  const infos = new Map<string, ModuleLinks>();
  for (const id of Object.keys(rows))
    infos.set(id, { importedIds: rows[id]!.imports ?? [], dynamicallyImportedIds: rows[id]!.lazy ?? [], dynamicImporters: [] });
  for (const [id, row] of Object.entries(rows))
    for (const target of row.lazy ?? []) (infos.get(target)!.dynamicImporters as string[]).push(id);
  return (id) => infos.get(id) ?? null;
}

describe('pageOfModule', () => {
  const lookup = graph({
    [ROUTES]: { lazy: ['door_page', 'list_page'] },
    [REPLIES]: { lazy: ['door_bean', 'shared_bean', 'orphan_bean'] },
    door_page: { imports: ['door_bean', 'door_presenter', 'widget', 'shared_bean', 'dialog', 'cycle_a'] },
    list_page: { imports: ['widget', 'shared_bean'] },
    door_bean: { imports: ['record_kit'] },
    door_presenter: { imports: ['door_bean'] },
    record_kit: {},
    widget: {},
    shared_bean: {},
    orphan_bean: {},
    dialog: {},
    // The page's own menu also opens the dialog on its own.
    menu: { lazy: ['dialog'] },
    cycle_a: { imports: ['cycle_b'] },
    cycle_b: { imports: ['cycle_a'] },
  });
  const pageOf = pageOfModule(ROUTES, REPLIES);

  it.each([
    ['the page itself', 'door_page', 'door_page'],
    ['records only the page uses, which the reply table imports on demand', 'door_bean', 'door_page'],
    ['a module only the page imports', 'door_presenter', 'door_page'],
    ['modules in an import cycle only the page reaches', 'cycle_b', 'door_page'],
    ['records two pages use', 'shared_bean', null],
    ['a widget two pages use', 'widget', null],
    ['what only the records use reached from one page', 'record_kit', 'door_page'],
    ['a module something else imports on demand', 'dialog', null],
    ['records no page imports', 'orphan_bean', null],
    ['another page', 'list_page', 'list_page'],
  ])('%s', (_, id, page) => {
    expect(pageOf(id, lookup)).toBe(page);
  });

  it('reads the graph again in a new chunking pass', () => {
    const pageOfAgain = pageOfModule(ROUTES, REPLIES);
    expect(pageOfAgain('widget', lookup)).toBeNull();
    const later = graph({
      [ROUTES]: { lazy: ['door_page', 'list_page'] },
      door_page: {},
      list_page: { imports: ['widget'] },
      widget: {},
    });
    expect(pageOfAgain('widget', later)).toBe('list_page');
  });
});

describe('pageChunks', () => {
  it("names a page's file after the page and knows the files it named", () => {
    const lookup = graph({
      [ROUTES]: { lazy: ['/app/src/door/door_page.tsx'] },
      '/app/src/door/door_page.tsx': { imports: ['/app/src/door/door_bean.ts'] },
      '/app/src/door/door_bean.ts': {},
      '/app/src/widget/switch.tsx': {},
    });
    const { group, isPageChunk } = pageChunks(ROUTES, REPLIES);
    const name = group.name as (id: string, ctx: { getModuleInfo: typeof lookup }) => string | null;
    const ctx = { getModuleInfo: lookup };
    expect(name('/app/src/door/door_bean.ts', ctx)).toBe('door_page');
    expect(name('/app/src/widget/switch.tsx', ctx)).toBeNull();
    expect(group.includeDependenciesRecursively).toBe(false);
    const chunk = (name: string, isDynamicEntry = false) => ({ name, isDynamicEntry }) as Rolldown.OutputChunk;
    expect(isPageChunk(chunk('door_page'))).toBe(true);
    expect(isPageChunk(chunk('page_kit'))).toBe(false);
    expect(isPageChunk(chunk('list_page', true))).toBe(true);
  });
});
