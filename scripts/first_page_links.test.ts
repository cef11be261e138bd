/*
 * Follows the first page links from the route table to the browser: route names are paired with
 * page files, those with the chunks to fetch, and the resulting map becomes an inline script that
 * adds links for the route in the URL. The parsing is tried on a made-up table and on the real
 * one, the chunk walk on a hand-made bundle, and the script is run against the test's own
 * document.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteMap } from '../src/composition/route_map';
import { firstPageMap, firstPageScript, readRouteTable, routeModules, withFirstPageScript } from './first_page_links';

const ROUTE_TABLE = resolve(import.meta.dirname, '../src/composition/route_map.tsx');

describe('routeModules', () => {
  it('pairs each row of the table with the file its loader imports', () => {
    // Two of the four rows must drop out: PENDING has a route name but no import call in its
    // builder, and UNKNOWN has an import but no entry in PageKey, so its name can't be resolved.
    // The homePage row shows that a plain string works as a key too.
    const source = `
      export class PageKey {
        static readonly DOOR = 'doorPage';
        static readonly PENDING = 'pendingPage';
      }
      const table = () => new Map([
        [PageKey.DOOR, map(page(() => import('../door/door_page'), 'DoorPage'))],
        ['homePage',
          nothing(page(() => import('../demo/home'), 'Home'))],
        [PageKey.PENDING, map(pendingPage('PendingPage'))],
        [PageKey.UNKNOWN, map(page(() => import('../other'), 'Other'))],
      ]);`;
    expect([...routeModules(source)]).toEqual([
      ['doorPage', '../door/door_page'],
      ['homePage', '../demo/home'],
    ]);
  });

  it('finds every page of the real route table that loads on demand, and only those', () => {
    const modules = readRouteTable(ROUTE_TABLE);
    // The running table is the reference here: a route counts as loading on demand when its built
    // page has a preload. A row written in a form the source parser can't read therefore shows up
    // as a missing name.
    const onDemand = [...RouteMap.getPath()]
      .filter(([name, build]) => build({ name, arguments: {} }, undefined)?.preload !== undefined)
      .map(([name]) => name);
    expect([...modules.keys()].sort()).toEqual(onDemand.sort());
    for (const specifier of modules.values()) {
      const path = resolve(dirname(ROUTE_TABLE), specifier);
      // The loaders' specifiers carry no extension, so both are tried; the specifier is passed as
      // the message to name the one that fails.
      expect(['.tsx', '.ts'].some((ext) => existsSync(path + ext)), specifier).toBe(true);
    }
  });
});

describe('firstPageMap', () => {
  const chunk = (fileName: string, imports: string[], moduleIds: string[], extra: Partial<Rolldown.OutputChunk> = {}) =>
    ({ type: 'chunk', fileName, imports, moduleIds, isEntry: false, isDynamicEntry: false, facadeModuleId: null, ...extra }) as Rolldown.OutputChunk;
  const bundle = Object.fromEntries(
    [
      chunk('assets/main.js', [], ['/app/src/main.tsx', '/app/src/start_page.tsx'], {
        isEntry: true,
        facadeModuleId: '/app/index.html',
      }),
      // A file a chunking group made: the page and its records, no dynamic entry to the bundler.
      chunk('assets/door.js', ['assets/main.js', 'assets/kit.js', 'assets/door_parts.js'], [
        '/app/src/door/door_bean.ts',
        '/app/src/door/door_page.tsx',
      ]),
      chunk('assets/list.js', ['assets/kit.js', 'assets/main.js'], ['/app/src/list/list_page.tsx'], {
        isDynamicEntry: true,
        facadeModuleId: '/app/src/list/list_page.tsx',
      }),
      chunk('assets/kit.js', ['assets/main.js', 'assets/deep.js'], ['/app/src/kit/kit.ts']),
      chunk('assets/deep.js', ['assets/kit.js'], ['/app/src/kit/deep.ts']),
      chunk('assets/door_parts.js', [], ['/app/src/door/door_parts.ts']),
    ].map((c) => [c.fileName, c]),
  ) as Rolldown.OutputBundle;
  // An asset has no imports or moduleIds, so firstPageMap has to filter it out by type before it
  // searches the chunks.
  bundle['assets/style.css'] = { type: 'asset', fileName: 'assets/style.css' } as Rolldown.OutputAsset;

  it("lists a page's chunk and all it imports but the entry, each file once", () => {
    const map = firstPageMap(
      bundle,
      new Map([
        ['doorPage', '/app/src/door/door_page'],
        ['listPage', '/app/src/list/list_page'],
      ]),
    );
    const filesOf = (route: string) => map.routes[route]!.map((i) => map.files[i]);
    // The walk is depth first: door.js, then kit.js and its import deep.js, then door_parts.js.
    // The entry is skipped wherever it is imported, and since kit.js and deep.js import each
    // other, the walk ends only because it remembers the files it has seen.
    expect(filesOf('doorPage')).toEqual(['assets/door.js', 'assets/kit.js', 'assets/deep.js', 'assets/door_parts.js']);
    expect(filesOf('listPage')).toEqual(['assets/list.js', 'assets/kit.js', 'assets/deep.js']);
    // Files are shared between routes: doorPage fills indices 0 to 3, and listPage adds only
    // list.js as 4, giving it the indices 4, 1, 2.
    expect(map.files).toHaveLength(5);
  });

  it.each([
    ['in the entry', 'startPage', '/app/src/start_page'],
    ['in no file at all', 'lostPage', '/app/src/lost/lost_page'],
  ])('fails the build for a page %s', (_, route, module) => {
    // The start page is found but sits in the entry, the lost page is found nowhere; both must
    // stop the build with an error that names the route.
    expect(() => firstPageMap(bundle, new Map([[route, module]]))).toThrow(new RegExp(route));
  });
});

describe('the first page script', () => {
  // The second route name contains a closing script tag, which would end the inline script early
  // if it were written out unescaped.
  const map = { files: ['assets/door.js', 'assets/kit.js'], routes: { doorPage: [0, 1], '</script><b>': [1] } };
  const links = () => [...document.head.querySelectorAll('link[rel=modulepreload]')] as HTMLLinkElement[];
  const runAt = (search: string): void => {
    // The script reads the global location, so the query is set by replacing the history entry,
    // which loads nothing.
    window.history.replaceState(null, '', `/${search}`);
    new Function(firstPageScript(map))();
  };
  // The document and its URL are shared by the tests, so links left behind would be counted by the
  // next one.
  afterEach(() => {
    for (const l of links()) l.remove();
    window.history.replaceState(null, '', '/');
  });

  it('adds a link for each file of the route the URL names', () => {
    runAt('?platform=android&route=doorPage');
    expect(links().map((l) => [l.getAttribute('href'), l.crossOrigin])).toEqual([
      ['./assets/door.js', ''],
      ['./assets/kit.js', ''],
    ]);
  });

  // The last three names are inherited by every plain object. Without the own-property check,
  // constructor would yield a function of length 1, and the loop would add a link to a file called
  // undefined.
  it.each(['', '?route=', '?route=otherPage', '?route=__proto__', '?route=constructor', '?route=toString'])(
    'adds nothing for %j',
    (search) => {
      runAt(search);
      expect(links()).toEqual([]);
    },
  );

  it('goes before the entry, and no name in the map can end the script element', () => {
    const html = '<head>\n    <title>x</title>\n    <script type="module" src="./main.js"></script>\n</head>';
    const out = withFirstPageScript(html, firstPageScript(map));
    // One closing tag belongs to the inserted script and one to the entry's; an unescaped route
    // name would make a third.
    expect(out.match(/<\/script>/g)).toHaveLength(2);
    expect(out).toMatch(/<title>x<\/title>\n {4}<script>\(function[^\n]*<\/script>\n {4}<script type="module"/);
    expect(() => withFirstPageScript('<head></head>', 'x')).toThrow(/module script/);
  });
});
