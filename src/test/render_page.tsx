import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import { ResolvedLocaleContext } from '../l10n/localization_context';
import type { AppLocale } from '../l10n/locale_names';
import type { ArgMap } from '../platform/bridge_protocol';
import type { HostBridge } from '../platform/host_bridge';
import { ContainerStackView } from '../platform/container/container_view';
import type { HybridContainer } from '../platform/container/hybrid_container';
import type { ContainerNavigator, Layer } from '../platform/container/navigator';
import { iosRoute, plainRoute, type RouteFactory } from '../platform/container/route';
import { installFakeHost, settle, type FakeHost } from './fake_host';

export interface RenderedPage {
  host: FakeHost;
  bridge: HostBridge;
  container: HybridContainer;
  /** The navigator of the container the page opened in. */
  navigator: ContainerNavigator;
  /** The page's own layer. */
  pageLayer: Layer;
  view: RenderResult;
  /** Lets microtasks, zero-length timers and the renders they cause run (real timers only). */
  step: (rounds?: number) => Promise<void>;
  /** The host's back button for the page's container. */
  back: () => void;
  /** Changes the phone's language under the open page, as the shell does: the table, then every page anew. */
  changeLocale: (locale: AppLocale) => Promise<void>;
}

export interface RenderPageOptions {
  args?: ArgMap;
  routeName?: string;
  /** "ios" routes slide; the root page of a container never does. */
  kind?: 'plain' | 'ios';
  /** Further pages the container can push by name. */
  routes?: Record<string, (args: ArgMap) => ReactNode>;
  /** The locale the shell settled on, for what follows the reading direction; English when absent. */
  locale?: AppLocale;
}

/**
 * Renders a page the way the host opens it: a fake host opens a container with the page
 * as its root, inside the real container stack view, so the page has its own navigator
 * (`PageScopeContext`) for its dialogs, and a pop of the root closes the container.
 *
 *   const { navigator, host } = renderPage((args) => <MyPage args={args} />, { args: { id: 1 } });
 */
export function renderPage(
  build: (args: ArgMap) => ReactNode,
  options: RenderPageOptions = {},
): RenderedPage {
  const name = options.routeName ?? 'test_page';
  const pages: Record<string, (args: ArgMap) => ReactNode> = { ...options.routes, [name]: build };
  const factory: RouteFactory = (settings) => {
    const make = pages[settings.name];
    if (!make) return null;
    const route = settings.name === name && options.kind === 'ios' ? iosRoute : plainRoute;
    return route(settings, () => make(settings.arguments as ArgMap));
  };
  const { host, bridge, container } = installFakeHost(factory);
  act(() => void host.open(name, options.args ?? {}));
  const top = container.top;
  if (!top) throw new Error(`the page "${name}" did not open`);
  const navigator = top.navigator;
  const pageLayer = navigator.layers[0]!;
  const stack = <ContainerStackView container={container} />;
  // Always inside a provider, so a change of language keeps the page mounted.
  const shell = (locale: AppLocale): ReactNode => (
    <ResolvedLocaleContext.Provider value={locale}>{stack}</ResolvedLocaleContext.Provider>
  );
  const view = render(shell(options.locale ?? { languageCode: 'en' }));
  return {
    host,
    bridge,
    container,
    navigator,
    pageLayer,
    view,
    step: (rounds) => act(() => settle(rounds)),
    back: () => act(() => host.deliver({ kind: 'back', containerId: top.id })),
    changeLocale: async (locale) => {
      await act(() => S.load(locale));
      act(() => view.rerender(shell(locale)));
    },
  };
}

/** Loads the English catalogue, as the application shell does before the first page. */
export function loadEnglishCatalogue(): Promise<S> {
  return S.load({ languageCode: 'en' });
}
