import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useResolvedLocale } from '../../l10n/localization_context';
import { useTextDirection } from '../../l10n/text_direction';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { useDarkMode } from '../../tools/use_dark_mode';
import { BACK_SWIPE_EDGE, backSwipeCloses, OWNS_POINTER } from './back_swipe';
import type { HybridContainer, ModuleContainer } from './hybrid_container';
import { IOS_TRANSITION_MS, type ContainerNavigator, type ModalLayer, type PageLayer } from './navigator';
import { PageErrorBoundary } from './page_error_view';
import { PageScopeContext } from './page_scope';

function PageContent({ layer }: { layer: PageLayer }): ReactNode {
  // Built once, when the route first shows; a builder that throws lands in the error view.
  const [node] = useState(layer.route.build);
  return node;
}

interface PageLayerViewProps {
  layer: PageLayer;
  navigator: ContainerNavigator;
  hidden: boolean;
  /** A page above it is in place or on its way in: shown while it slides, but never tapped. */
  covered: boolean;
  isRoot: boolean;
  onMotion: (layerId: number, moving: boolean) => void;
}

function PageLayerView({
  layer,
  navigator,
  hidden,
  covered,
  isRoot,
  onMotion,
}: PageLayerViewProps): ReactNode {
  const ios = layer.route.kind === 'ios' && !isRoot;
  // One scope object per layer, so pages that read it do not re-render on every push above
  // them; a new one when the language or the colour mode changes, so every page builds
  // again with its texts and colours.
  const locale = useResolvedLocale();
  const dark = useDarkMode();
  const scope = useMemo(
    () => ({ navigator, layer, settings: layer.route.settings }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale and the mode renew the scope on purpose
    [navigator, layer, locale, dark],
  );
  // In right-to-left text the page comes in from the left and the swipe starts at the right edge.
  const side = useTextDirection() === 'rtl' ? -1 : 1;
  const [entered, setEntered] = useState(!ios);
  const [slidesIn] = useState(ios);
  const [dragX, setDragX] = useState<number | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; lastX: number; lastT: number; v: number } | null>(null);

  useEffect(() => {
    if (entered) return;
    const raf = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(raf);
  }, [entered]);

  // The page below shows until the slide has ended, then hides. An effect of its own: timed in the
  // one that starts the slide, the timer would be cleared as the slide starts, and the page below
  // would stay shown (and read out) under every page pushed iOS-style.
  useEffect(() => {
    if (!slidesIn) return;
    onMotion(layer.id, true);
    const t = setTimeout(() => onMotion(layer.id, false), IOS_TRANSITION_MS);
    return () => clearTimeout(t);
  }, [slidesIn, layer.id, onMotion]);

  useEffect(() => {
    if (layer.leaving && ios) onMotion(layer.id, true);
  }, [layer.leaving, ios, layer.id, onMotion]);

  const onPointerDown = (e: React.PointerEvent): void => {
    if (!ios || layer.leaving) return;
    const box = ref.current?.getBoundingClientRect();
    const fromEdge = side > 0 ? e.clientX - (box?.left ?? 0) : (box?.right ?? window.innerWidth) - e.clientX;
    if (fromEdge > BACK_SWIPE_EDGE) return;
    // A control that follows the finger itself (a slider near the edge) keeps it: capturing the
    // pointer here would take the drag away from it and close the page instead.
    if ((e.target as Element).closest?.(`[${OWNS_POINTER}]`)) return;
    drag.current = { startX: e.clientX, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    onMotion(layer.id, true);
  };
  const onPointerMove = (e: React.PointerEvent): void => {
    const d = drag.current;
    if (!d) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.v = (side * (e.clientX - d.lastX)) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setDragX(Math.max(0, side * (e.clientX - d.startX)));
  };
  const onPointerEnd = (): void => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    const width = ref.current?.clientWidth ?? window.innerWidth;
    const dx = Math.max(0, side * (d.lastX - d.startX));
    setDragX(null);
    // A page that takes the back itself slides back into place.
    if (backSwipeCloses(dx, width, d.v) && !navigator.pageTakesBack(layer)) void navigator.remove(layer);
    else onMotion(layer.id, false);
  };

  let transform: string | undefined;
  if (ios) {
    if (dragX !== null) transform = `translateX(${side * dragX}px)`;
    else if (!entered || layer.leaving) transform = `translateX(${side * 100}%)`;
    else transform = 'translateX(0)';
  }
  return (
    <div
      ref={ref}
      className={`page-layer${ios ? ' page-layer--ios' : ''}`}
      data-route={layer.route.settings.name}
      data-layer={layer.id}
      aria-hidden={hidden || layer.leaving || undefined}
      inert={hidden || covered || layer.leaving || undefined}
      style={{
        // The page colour also while a page's code is still loading.
        background: RtViweConfig.getBackGroundColor(),
        visibility: hidden ? 'hidden' : undefined,
        transform,
        transition: ios && dragX === null ? `transform ${IOS_TRANSITION_MS}ms ease-out` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <PageScopeContext.Provider value={scope}>
        <PageErrorBoundary routeName={layer.route.settings.name} onBack={() => void navigator.remove(layer)}>
          {/* Pages are split into chunks of their own; the layer stays empty while one loads. */}
          <Suspense fallback={null}>
            <PageContent layer={layer} />
          </Suspense>
        </PageErrorBoundary>
      </PageScopeContext.Provider>
    </div>
  );
}

function ModalLayerView({
  layer,
  navigator,
  scopeLayer,
}: {
  layer: ModalLayer;
  navigator: ContainerNavigator;
  scopeLayer: PageLayer | undefined;
}): ReactNode {
  const close = (result?: unknown): void => void navigator.remove(layer, result);
  // Dialogs read the mode and the texts when they draw; an open one follows a change of either
  // like the pages.
  useDarkMode();
  useResolvedLocale();
  return (
    <div
      className="modal-layer"
      data-layer={layer.id}
      style={{ background: layer.barrierColor ?? 'transparent' }}
      onClick={(e) => {
        if (e.target === e.currentTarget && layer.barrierDismissible) close();
      }}
    >
      <PageScopeContext.Provider
        value={{ navigator, layer, settings: scopeLayer?.route.settings ?? { name: '', arguments: {} } }}
      >
        {layer.render(close)}
      </PageScopeContext.Provider>
    </div>
  );
}

// Memoised: a push into the top container leaves the containers below alone.
const ContainerView = memo(function ContainerView({
  container,
  visible,
}: {
  container: ModuleContainer;
  visible: boolean;
}): ReactNode {
  const navigator = container.navigator;
  const layers = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.layers,
  );
  const [moving, setMoving] = useState<ReadonlySet<number>>(new Set());
  const onMotion = useRef((id: number, on: boolean) =>
    setMoving((prev) => {
      if (prev.has(id) === on) return prev;
      const next = new Set(prev);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    }),
  ).current;

  const pages = layers.filter((l): l is PageLayer => l.type === 'page');
  // A page stays visible while the page above it moves (slides in, out, or is dragged).
  const visiblePages = new Set<number>();
  for (let i = pages.length - 1; i >= 0; i--) {
    const p = pages[i]!;
    visiblePages.add(p.id);
    if (!(p.leaving || moving.has(p.id))) break;
  }
  // Only the top page takes taps: a quick second tap on the page below while a page slides in
  // over it would push a second page. A page that is leaving gives the taps back at once.
  const topPage = pages.filter((p) => !p.leaving).pop();
  let lastPage: PageLayer | undefined;
  return (
    <div
      className="module-container"
      data-container={container.id}
      style={{ display: visible ? undefined : 'none' }}
    >
      {layers.map((layer) => {
        if (layer.type === 'page') {
          lastPage = layer;
          return (
            <PageLayerView
              key={layer.id}
              layer={layer}
              navigator={navigator}
              isRoot={layer === layers[0]}
              hidden={!visiblePages.has(layer.id)}
              covered={layer !== topPage}
              onMotion={onMotion}
            />
          );
        }
        return <ModalLayerView key={layer.id} layer={layer} navigator={navigator} scopeLayer={lastPage} />;
      })}
    </div>
  );
});

/** Shows the top container; the ones below stay mounted, hidden, with their state. */
export function ContainerStackView({ container }: { container: HybridContainer }): ReactNode {
  const stack = useSyncExternalStore(
    (l) => container.subscribe(l),
    () => container.stack,
  );
  return (
    <div className="container-stack">
      {stack.map((c, i) => (
        <ContainerView key={c.id} container={c} visible={i === stack.length - 1} />
      ))}
    </div>
  );
}
