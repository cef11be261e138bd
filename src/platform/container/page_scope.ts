import { createContext, useContext } from 'react';
import type { ContainerNavigator, Layer } from './navigator';
import type { RouteSettings } from './route';

/** Where a page stands: its own navigator (for its dialogs), its layer and its route. */
export interface PageScope {
  navigator: ContainerNavigator;
  layer: Layer;
  settings: RouteSettings;
}

export const PageScopeContext = createContext<PageScope | null>(null);

export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}
