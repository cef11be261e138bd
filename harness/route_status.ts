import { isValidElement } from 'react';
import { RouteMap } from '../src/composition/route_map';
import { isPendingPage } from '../src/widget/pending_page';

// Arguments every argument kind of the route table accepts, so each route builds.
const PROBE = { json_param: '{}' };

/**
 * Route names whose page is still a temporary stand-in, read from the module's own route
 * table, so the list stays true as pages land.
 */
export function temporaryRoutes(): ReadonlySet<string> {
  const out = new Set<string>();
  for (const [name, builder] of RouteMap.getPath()) {
    try {
      const node = builder({ name, arguments: { ...PROBE } }, undefined).build();
      if (isValidElement(node) && isPendingPage(node.type)) out.add(name);
    } catch {
      // A route that does not build with the probe is a real page that checks its arguments.
    }
  }
  return out;
}

/** Every route name of the module's route table, in the table's order. */
export function moduleRouteNames(): string[] {
  return [...RouteMap.getPath().keys()];
}
