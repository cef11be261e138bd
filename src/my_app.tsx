import { Component, type ReactNode } from 'react';
import { AppShell } from './app_shell';
import { applyCachesConfig } from './constant/caches';
import { ContainerExUtils } from './platform/container_ex_utils';
import { CustomInterceptor1 } from './platform/custom_interceptor';
import { ContainerApp } from './platform/container/container_app';
import type { PageRoute, RouteSettings } from './platform/container/route';
import { LogUtil } from './tools/log_util';
import { RouteMap } from './composition/route_map';

/** Looks a route name up in a fresh route table; logs every probe, found or not. */
export function routeFactory(settings: RouteSettings, uniqueId: string | undefined): PageRoute | null {
  const builder = RouteMap.getPath().get(settings.name);
  LogUtil.d(`route widget: ${settings.name}`);
  return builder ? builder(settings, uniqueId) : null;
}

export function appBuilder(content: ReactNode): ReactNode {
  return <AppShell>{content}</AppShell>;
}

/** Starts the configuration handshake with the host. */
export function startHandshake(): void {
  LogUtil.d('====================== addEventListener ============= caches_config');
  // The remover is dropped on purpose: the configuration listener lives as long as the module.
  ContainerExUtils.addEventListener('caches_config', (_name, map) => {
    applyCachesConfig(map);
  });
  ContainerExUtils.sendEvent('module_start', {});
}

/** The container's interceptors, one list for the whole module. */
export const APP_INTERCEPTORS = [new CustomInterceptor1()];

/**
 * The application root. `startsHandshake={false}` when the start-up code has already
 * started the handshake, before the first render.
 */
export class MyApp extends Component<{ startsHandshake?: boolean }> {
  private started = false;

  override componentDidMount(): void {
    if (this.started || this.props.startsHandshake === false) return;
    this.started = true;
    // A zero-length delay, so the handshake runs in a later turn of the event loop.
    setTimeout(startHandshake, 0);
  }

  override render(): ReactNode {
    return (
      <ContainerApp
        routeFactory={routeFactory}
        appBuilder={appBuilder}
        interceptors={APP_INTERCEPTORS}
      />
    );
  }
}
