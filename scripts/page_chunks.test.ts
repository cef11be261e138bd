/*
 * Checks the rules that pick a chunk for each module, on small hand-made module graphs instead of
 * a real bundler run. `graph` turns a table of forward imports into the lookup the rules walk,
 * from a module up through its importers to the files loaded on their own. Two suites ask one
 * question per row, and the last drives the group from `pageChunks`, whose chunk test depends on
 * the names given out before it.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { inKit, pageChunks, pageOfModule, type ModuleLinks } from './page_chunks';

const ROUTES = '/app/src/composition/route_map.tsx';
const REPLIES = '/app/src/composition/reply_readers.ts';

/** A module graph from each module's static imports and what it imports on demand. */
function graph(
  rows: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean; size?: number }>,
): (id: string) => ModuleLinks | null {
  const infos = new Map<string, ModuleLinks & { importers: string[]; dynamicImporters: string[] }>();
  // Every module gets its entry before any link is made, so a row may import one listed further
  // down, and cycles work.
  for (const [id, row] of Object.entries(rows))
    infos.set(id, {
      isEntry: row.entry ?? false,
      importers: [],
      dynamicImporters: [],
      dynamicallyImportedIds: row.lazy ?? [],
      code: 'x'.repeat(row.size ?? 100),
    });
  // Turns each forward link round, since the rules read only who imports a module. A target
  // without a row of its own throws here, so a mistyped name can't pass unnoticed.
  for (const [id, row] of Object.entries(rows)) {
    for (const target of row.imports ?? []) infos.get(target)!.importers.push(id);
    for (const target of row.lazy ?? []) infos.get(target)!.dynamicImporters.push(id);
  }
  return (id) => infos.get(id) ?? null;
}

describe('pageOfModule', () => {
  const lookup = graph({
    main: { entry: true, imports: [ROUTES, REPLIES, 'start_kit'], lazy: ['transport'] },
    [ROUTES]: { lazy: ['door_page', 'list_page'] },
    [REPLIES]: { lazy: ['door_bean', 'shared_bean', 'orphan_bean'] },
    start_kit: {},
    door_page: { imports: ['door_bean', 'door_presenter', 'widget', 'shared_bean', 'dialog', 'cycle_a', 'toast', 'start_kit'] },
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
    // Code loaded on its own after start-up that also uses the toast.
    transport: { imports: ['toast'] },
    toast: {},
  });
  const pageOf = pageOfModule(ROUTES, REPLIES);

  // For `door_bean` the reply table's on-demand import doesn't count, and its importers lead only
  // to `door_page`, so the answer is that page. `shared_bean` reaches two pages and `orphan_bean`
  // reaches no start at all, so both give null. `transport` has one start, itself, but the route
  // table doesn't list it.
  it.each([
    ['the page itself', 'door_page', 'door_page'],
    ['records only the page uses, which the reply table imports on demand', 'door_bean', 'door_page'],
    ['a module only the page imports', 'door_presenter', 'door_page'],
    ['what only those records import', 'record_kit', 'door_page'],
    ['modules in an import cycle only the page reaches', 'cycle_b', 'door_page'],
    ['records two pages use', 'shared_bean', null],
    ['a widget two pages use', 'widget', null],
    ['a module something else imports on demand', 'dialog', null],
    ['a module that code loaded on its own also imports', 'toast', null],
    ['a module the entry also imports', 'start_kit', null],
    ['records no page imports', 'orphan_bean', null],
    ['another page', 'list_page', 'list_page'],
    ['code loaded on its own that is no page', 'transport', null],
  ])('%s', (_, id, page) => {
    expect(pageOf(id, lookup)).toBe(page);
  });
});

describe('inKit', () => {
  const pages = Array.from({ length: 10 }, (_, i) => `page_${i}`);
  // Pages 0 and 1 import all four frame modules and the other eight only `frame/all`, so that one
  // has exactly ten starts, `tiny` and `big` have two, and `toast` has three with `transport`.
  const lookup = graph({
    main: { entry: true, imports: [ROUTES], lazy: ['transport'] },
    [ROUTES]: { lazy: pages },
    ...Object.fromEntries(pages.map((p, i) => [p, { imports: i < 2 ? ['frame/tiny', 'frame/big', 'frame/toast', 'frame/all'] : ['frame/all'] }])),
    transport: { imports: ['frame/toast'] },
    'frame/tiny': { size: 200 },
    'frame/big': { size: 5000 },
    'frame/toast': { size: 200 },
    'frame/all': { size: 5000 },
    'feature/tiny': { size: 200 },
  });
  // Ten starts meet `many`, so `frame/all` goes in despite its 5000 characters. With two starts
  // size decides: 200 is below 1500, 5000 is not.
  const kit = inKit({ routeTable: ROUTES, replyTable: REPLIES, isFrame: (id) => id.startsWith('frame/'), many: 10, small: 1500 });

  it.each([
    ['frame code ten pages use', 'frame/all', true],
    ['small frame code two pages use', 'frame/tiny', true],
    ['large frame code two pages use', 'frame/big', false],
    ['small frame code that code loaded on its own also uses', 'frame/toast', false],
    ['code outside the frame', 'feature/tiny', false],
  ])('%s', (_, id, yes) => {
    expect(kit(id, lookup)).toBe(yes);
  });
});

describe('pageChunks', () => {
  it("names a page's file after the page and knows the files it named", () => {
    // `list_page` is imported on demand by `lazy_list`, not by the route table, so it counts as a
    // start but not as a page. The switch therefore has two starts and gets no name.
    const lookup = graph({
      [ROUTES]: { lazy: ['/app/src/door/door_page.tsx'] },
      '/app/src/door/door_page.tsx': { imports: ['/app/src/door/door_bean.ts', '/app/src/widget/switch.tsx'] },
      '/app/src/door/door_bean.ts': {},
      '/app/src/widget/switch.tsx': {},
      '/app/src/list/list_page.tsx': { imports: ['/app/src/widget/switch.tsx'] },
      lazy_list: { lazy: ['/app/src/list/list_page.tsx'] },
    });
    const { group, isPageChunk } = pageChunks(ROUTES, REPLIES);
    // The cast lets the test call the rule directly with a context holding only `getModuleInfo`,
    // all that the rule reads from it.
    const name = group.name as (id: string, ctx: { getModuleInfo: typeof lookup }) => string | null;
    const ctx = { getModuleInfo: lookup };
    // This call also records `door_page` as a name given out; the first `isPageChunk` check below
    // relies on that.
    expect(name('/app/src/door/door_bean.ts', ctx)).toBe('door_page');
    expect(name('/app/src/widget/switch.tsx', ctx)).toBeNull();
    expect(group.includeDependenciesRecursively).toBe(false);
    const chunk = (name: string, isDynamicEntry = false) => ({ name, isDynamicEntry }) as Rolldown.OutputChunk;
    expect(isPageChunk(chunk('door_page'))).toBe(true);
    expect(isPageChunk(chunk('page_kit'))).toBe(false);
    // No module was named after `list_page`, so it passes only through its dynamic entry flag.
    expect(isPageChunk(chunk('list_page', true))).toBe(true);
  });
});
