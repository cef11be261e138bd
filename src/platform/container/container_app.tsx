/*
 * Renders the container stack inside the caller's wrapper and registers the route factory and the
 * interceptors with the shared container.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { ContainerStackView } from './container_view';
import { hybridContainer } from './hybrid_container';
import type { ContainerInterceptor, RouteFactory } from './route';

interface Props {
  routeFactory: RouteFactory;
  appBuilder: (content: ReactNode) => ReactNode;
  interceptors: readonly ContainerInterceptor[];
}

/** The container's application: takes the host's page messages and shows the top container. */
export function ContainerApp({ routeFactory, appBuilder, interceptors }: Props): ReactNode {
  const container = hybridContainer();
  // Props with a new identity on each render would register the page handler again each time.
  useLayoutEffect(() => {
    container.configure(routeFactory, interceptors);
  }, [container, routeFactory, interceptors]);
  return appBuilder(<ContainerStackView container={container} />);
}
