import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { appFrame, clearMarks, hostClose, hostOpen, hostUrl, phonePage, waitForMark } from './browser';
import type { Figures } from './figures';
import { argsFor } from './routes';

// Run in the module frame while a page is open: finds, through React's fibre of each
// page layer, a page instance of the class-page base (it owns `_presenter`) and keeps
// the base's prototype and the presenters' base prototype, so the instances can be
// counted later without keeping any of them alive.
const FIND_PROTOTYPES = `(function () {
  var found = window.__benchProtos || (window.__benchProtos = {});
  var own = Object.prototype.hasOwnProperty;
  var hit = false;
  var layers = document.querySelectorAll('[data-layer]');
  for (var i = 0; i < layers.length; i++) {
    var el = layers[i];
    var key = Object.keys(el).filter(function (k) { return k.indexOf('__reactFiber$') === 0; })[0];
    if (!key) continue;
    // The fibre a DOM node holds may be the stale one of its pair, so both are walked.
    var todo = [el[key].child, el[key].alternate && el[key].alternate.child];
    var visited = new Set();
    while (todo.length && visited.size < 20000) {
      var fib = todo.pop();
      if (!fib || visited.has(fib)) continue;
      visited.add(fib);
      todo.push(fib.sibling, fib.child, fib.alternate && fib.alternate.child);
      var sn = fib.stateNode;
      if (!sn || typeof sn !== 'object' || !own.call(sn, '_presenter')) continue;
      var p = Object.getPrototypeOf(sn);
      while (p && Object.getPrototypeOf(p) && !own.call(Object.getPrototypeOf(p), 'isReactComponent')) p = Object.getPrototypeOf(p);
      hit = true;
      if (p) found.page = p;
      if (sn._presenter) {
        var q = Object.getPrototypeOf(sn._presenter);
        while (q && Object.getPrototypeOf(q) && Object.getPrototypeOf(q) !== Object.prototype) q = Object.getPrototypeOf(q);
        if (q) found.presenter = q;
      }
    }
  }
  return hit;
})()`;

const WARM_UP_CYCLES = 5;

interface Snapshot {
  nodes: number;
  listeners: number;
  documents: number;
  heapMB: number;
  layers: number;
  containers: number;
  bodyChildren: number;
  pages: number | null;
  presenters: number | null;
}

async function gc(cdp: CDPSession): Promise<void> {
  // The inspector keeps every console line while a debugger client is attached; those
  // are the bench's doing, not the module's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

const contexts = new WeakMap<CDPSession, Map<number, { frameId?: string; isDefault?: boolean }>>();

/** Keeps track of the page's script realms (one per frame document). */
async function watchContexts(cdp: CDPSession): Promise<void> {
  const live = new Map<number, { frameId?: string; isDefault?: boolean }>();
  contexts.set(cdp, live);
  cdp.on('Runtime.executionContextCreated', (e) => live.set(e.context.id, e.context.auxData ?? {}));
  cdp.on('Runtime.executionContextDestroyed', (e) => live.delete(e.executionContextId));
  cdp.on('Runtime.executionContextsCleared', () => live.clear());
  await cdp.send('Runtime.enable');
}

async function moduleContextId(cdp: CDPSession): Promise<number | undefined> {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const frameId = frameTree.childFrames?.find((c) => c.frame.url.includes('/module/'))?.frame.id;
  for (const [id, aux] of contexts.get(cdp) ?? []) if (aux.frameId === frameId && aux.isDefault) return id;
  return undefined;
}

async function countInstances(cdp: CDPSession, which: 'page' | 'presenter'): Promise<number | null> {
  const group = 'bench-count';
  try {
    // queryObjects looks only at objects made in the realm the prototype was read in,
    // so it is read in the module frame's own.
    const contextId = await moduleContextId(cdp);
    if (contextId === undefined) return null;
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(window.__benchProtos || {}).${which}`,
      contextId,
      objectGroup: group,
    });
    if (!result.objectId) return null;
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId,
      objectGroup: group,
    });
    // Class prototypes below the base have it in their chain too; instances have no own constructor.
    const { result: n } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration:
        'function () { return this.filter(function (o) { return !Object.prototype.hasOwnProperty.call(o, "constructor"); }).length; }',
      returnByValue: true,
    });
    return n.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  }
}

async function snapshot(cdp: CDPSession, frame: Frame): Promise<Snapshot> {
  await gc(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counts = (await frame.evaluate(
    "[document.querySelectorAll('[data-layer]').length, document.querySelectorAll('[data-container]').length, document.body.children.length]",
  )) as number[];
  return {
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    heapMB: heap.usedSize / (1024 * 1024),
    layers: counts[0]!,
    containers: counts[1]!,
    bodyChildren: counts[2]!,
    pages: await countInstances(cdp, 'page'),
    presenters: await countInstances(cdp, 'presenter'),
  };
}

async function openAndClose(
  page: Page,
  frame: Frame,
  route: string,
): Promise<{ painted: boolean; closed: boolean }> {
  clearMarks(frame);
  const { containerId } = await hostOpen(page, route, argsFor(route));
  const mark = await waitForMark(frame, route, 0, 10_000);
  const closed = await hostClose(page, containerId);
  return { painted: mark !== null, closed };
}

/**
 * Opens and closes each route many times in one running module, then collects garbage
 * and compares DOM nodes, event listeners, heap and live page and presenter instances
 * with the state after a warm-up of a few rounds (which loads and compiles every page's code).
 */
export async function memory(
  f: Figures,
  browser: Browser,
  opts: { base: string; cloud: string; routes: string[]; cycles: number },
): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, 1);
  try {
    await watchContexts(cdp);
    await page.goto(hostUrl(opts.base, { app: 'module', cloud: opts.cloud }));
    await page.evaluate('window.benchHost.ready');
    const frame = await appFrame(page);
    const classPages: string[] = [];
    for (const route of opts.routes) {
      clearMarks(frame);
      const { containerId } = await hostOpen(page, route, argsFor(route));
      await waitForMark(frame, route, 0, 10_000);
      // Give a page's first requests time to answer, so its presenter is in place.
      await page.waitForTimeout(300);
      if ((await frame.evaluate(FIND_PROTOTYPES)) === true) {
        classPages.push(route);
        // The count itself, checked once on an open page: it should see this one page.
        if (classPages.length === 1) {
          await gc(cdp);
          f.add(
            'memory.page_instances.check',
            (await countInstances(cdp, 'page')) ?? 'n/a',
            `live class pages while ${route} is open (1 expected)`,
          );
        }
      }
      await hostClose(page, containerId);
    }
    // A few more rounds, so that what the engine compiles and caches on the first opens
    // is in place before the count starts and does not read as a leak.
    for (let i = 0; i < WARM_UP_CYCLES; i++)
      for (const route of opts.routes) await openAndClose(page, frame, route);
    await page.waitForTimeout(1000);
    const start = await snapshot(cdp, frame);
    let last = start;
    let stuck = 0;
    let unpainted = 0;
    for (const route of opts.routes) {
      for (let i = 0; i < opts.cycles; i++) {
        const r = await openAndClose(page, frame, route);
        if (!r.closed) stuck++;
        if (!r.painted) unpainted++;
      }
      // Toasts and timers of the last close run out before the count.
      await page.waitForTimeout(1500);
      const now = await snapshot(cdp, frame);
      f.add(
        `memory.${route}`,
        now.nodes - last.nodes,
        `nodes, ${now.listeners - last.listeners} listeners, ${(now.heapMB - last.heapMB).toFixed(2)} MB heap after ${opts.cycles} opens and closes` +
          (now.pages === null ? '' : `; ${now.pages} pages and ${now.presenters ?? '?'} presenters alive`),
      );
      last = now;
    }
    const end = last;
    f.add('memory.cycles', opts.cycles * opts.routes.length, 'opens and closes');
    if (stuck) f.add('memory.stuck_closes', stuck, 'containers that did not close');
    if (unpainted) f.add('memory.unpainted_opens', unpainted, 'opens that never painted');
    f.add('memory.dom_nodes.before', start.nodes, 'nodes');
    f.add('memory.dom_nodes.after', end.nodes, 'nodes');
    f.add('memory.js_event_listeners.before', start.listeners, 'listeners');
    f.add('memory.js_event_listeners.after', end.listeners, 'listeners');
    f.add('memory.documents.after', end.documents, `documents (before ${start.documents})`);
    f.add('memory.heap.before', start.heapMB, 'MB');
    f.add('memory.heap.after', end.heapMB, 'MB');
    f.add('memory.page_layers.after', end.layers, `layers (before ${start.layers})`);
    f.add('memory.containers.after', end.containers, `containers (before ${start.containers})`);
    f.add(
      'memory.body_children.after',
      end.bodyChildren,
      `elements under body (before ${start.bodyChildren})`,
    );
    if (end.pages === null) {
      f.add('memory.page_instances.after', 'n/a', '(none of the routes is a class page yet)');
      f.add('memory.presenter_instances.after', 'n/a', '(none of the routes is a class page yet)');
    } else {
      f.add('memory.page_instances.after', end.pages, `live class pages (before ${start.pages})`);
      f.add(
        'memory.presenter_instances.after',
        end.presenters ?? 'n/a',
        `live presenters (before ${start.presenters})`,
      );
      f.add(
        'memory.class_pages',
        classPages.length,
        `of ${opts.routes.length} routes (${classPages.join(', ')})`,
      );
    }
  } finally {
    await context.close();
  }
}
