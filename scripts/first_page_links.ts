import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';
import type { IndexHtmlTransformContext, Plugin, Rolldown } from 'vite';
import { withoutExtension } from './page_chunks.ts';

// A host that creates a WebView knows which page it will open first, and may say so in the
// module's URL (`?route=doorAlarmSettingPage`). The page's code is then fetched beside the
// entry's, from links index.html adds before the entry runs, instead of after the host's `open`.
// Nothing opens from the hint: the page shows when the `open` arrives, whatever it names.
//
// Only index.html can start them early: links added by the entry's own code, or an import of the
// page there, come after the entry has been compiled and run, and a page's module evaluated that
// soon takes main-thread time the start-up needs.

/**
 * The route table's page loaders: route name → the specifier its loader imports. The route names
 * of `PageKey` are read from `keySource` (the leaf file that holds them) and from the table itself.
 */
export function routeModules(source: string, fileName = 'route_map.tsx', keySource = ''): Map<string, string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const keyFile = ts.createSourceFile('page_key.ts', keySource, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const keys = new Map<string, string>();
  const entries: Array<[ts.Expression, ts.Expression]> = [];
  const visit = (node: ts.Node): void => {
    // `static readonly NAME = 'route'` in the class of route names.
    if (
      ts.isPropertyDeclaration(node) &&
      ts.isClassDeclaration(node.parent) &&
      node.parent.name?.text === 'PageKey' &&
      node.initializer &&
      ts.isStringLiteral(node.initializer) &&
      ts.isIdentifier(node.name)
    ) {
      keys.set(node.name.text, node.initializer.text);
    }
    // `[route, builder]` rows of the table.
    if (ts.isArrayLiteralExpression(node) && node.elements.length === 2) {
      entries.push([node.elements[0]!, node.elements[1]!]);
    }
    ts.forEachChild(node, visit);
  };
  visit(keyFile);
  visit(file);

  const routeName = (e: ts.Expression): string | undefined => {
    if (ts.isStringLiteral(e)) return e.text;
    if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'PageKey')
      return keys.get(e.name.text);
    return undefined;
  };
  const importedBy = (e: ts.Node): string | undefined => {
    if (
      ts.isCallExpression(e) &&
      e.expression.kind === ts.SyntaxKind.ImportKeyword &&
      e.arguments.length === 1 &&
      ts.isStringLiteral(e.arguments[0]!)
    )
      return e.arguments[0].text;
    return ts.forEachChild(e, importedBy);
  };

  const out = new Map<string, string>();
  for (const [key, builder] of entries) {
    const name = routeName(key);
    const specifier = importedBy(builder);
    if (name !== undefined && specifier !== undefined) out.set(name, specifier);
  }
  return out;
}

/** The files of each hinted route's page, as indices into one list of files. */
export interface FirstPageMap {
  files: string[];
  routes: Record<string, number[]>;
}

/**
 * For each route, its page's chunk and every chunk that one imports, the entry's excepted (it is
 * loaded anyway). `modules` maps route names to the page files' paths without extension. Throws
 * for a route whose page has no chunk of its own: its hint would fetch nothing.
 */
export function firstPageMap(bundle: Rolldown.OutputBundle, modules: ReadonlyMap<string, string>): FirstPageMap {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const indexOf = (file: string): number => {
    const i = files.indexOf(file);
    return i >= 0 ? i : files.push(file) - 1;
  };
  const routes: Record<string, number[]> = {};
  for (const [route, module] of modules) {
    // The file the page's module is in: its own dynamic entry, or the file a chunking group made.
    const page = chunks.find((c) => c.moduleIds.some((id) => withoutExtension(id) === module));
    if (!page || page.isEntry) throw new Error(`the page of route "${route}" (${module}) is in no chunk of its own`);
    const seen = new Set<string>();
    const walk = (chunk: Rolldown.OutputChunk): void => {
      if (chunk.isEntry || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next) walk(next);
      }
    };
    walk(page);
    routes[route] = [...seen].map(indexOf);
  }
  return { files, routes };
}

/**
 * The inline script index.html runs before the entry: a `modulepreload` link for each file of the
 * route named in the URL. The route is only looked up in the map, so a URL can name no other file.
 */
export function firstPageScript(map: FirstPageMap): string {
  // `<` written as an escape, so no file or route name could close the script element.
  const data = JSON.stringify(map).replace(/</g, '\\u003c');
  return (
    '(function(m){' +
    "var r=new URLSearchParams(location.search).get('route');" +
    'var l=r!==null&&Object.prototype.hasOwnProperty.call(m.routes,r)?m.routes[r]:[];' +
    'for(var i=0;i<l.length;i++){' +
    "var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href='./'+m.files[l[i]];" +
    'document.head.appendChild(e);}' +
    `})(${data});`
  );
}

/** Puts `script` in `html` just before the entry's module script. */
export function withFirstPageScript(html: string, script: string): string {
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('index.html has no module script to put the first page links before');
  const indent = /[ \t]*$/.exec(html.slice(0, at))![0];
  return `${html.slice(0, at)}<script>${script}</script>\n${indent}${html.slice(at)}`;
}

/** `routeModules` of the route table at `routeTable`, with the route names of `constant/page_key.ts`. */
export function readRouteTable(routeTable: string): Map<string, string> {
  const keys = readFileSync(resolve(dirname(routeTable), '../constant/page_key.ts'), 'utf8');
  return routeModules(readFileSync(routeTable, 'utf8'), routeTable, keys);
}

/** The build's plugin: reads the route table at `routeTable` and writes the links' script. */
export function firstPageLinks(routeTable: string): Plugin {
  return {
    name: 'first-page-links',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle) return html;
        const dir = dirname(routeTable);
        const modules = new Map(
          [...readRouteTable(routeTable)].map(([route, specifier]) => [
            route,
            withoutExtension(resolve(dir, specifier)),
          ]),
        );
        return withFirstPageScript(html, firstPageScript(firstPageMap(ctx.bundle, modules)));
      },
    },
  };
}
