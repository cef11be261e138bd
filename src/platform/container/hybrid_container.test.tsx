/*
 * Drives the hybrid container through a fake host: messages go in with open and deliver, the
 * answers are read from what the host was sent, and the rendered headings tell which page is
 * visible. Before each test a new host and container are installed and the stack view is rendered,
 * so the shared host and container variables point to the current pair. A test acts, waits for the
 * promise work to settle, then checks. The pages come from one route factory, which notes the
 * arguments of its plain pages and lets a test decide when a lazy page's code arrives.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerExUtils } from '../container_ex_utils';
import { CustomInterceptor1 } from '../custom_interceptor';
import { FakeHost, installFakeHost, settle } from '../../test/fake_host';
import type { ArgMap } from '../bridge_protocol';
import { ContainerStackView } from './container_view';
import { HostBridge } from '../host_bridge';
import { HybridContainer } from './hybrid_container';
import { ResolvedLocaleContext } from '../../l10n/localization_context';
import { lazyPage } from './lazy_page';
import { IOS_TRANSITION_MS } from './navigator';
import { PageScopeContext } from './page_scope';
import { openSubPage } from './sub_page';
import { iosRoute, plainRoute, type RouteFactory } from './route';

/**
 * One entry per build of a plain or sliding page, in build order, with the arguments left after
 * the interceptors ran. The lazy pages return from the factory earlier and add nothing here.
 */
const seen: Array<{ route: string; args: ArgMap }> = [];

function TestPage({ route, args }: { route: string; args: ArgMap }): React.ReactNode {
  return (
    <div>
      <h1>{route}</h1>
      <output>{JSON.stringify(args)}</output>
    </div>
  );
}

// Pages in chunks of their own: their loads finish when a test says so.
const loads = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
/**
 * These pages are created once for the whole file, so each name serves a single test. The loader
 * itself fills the loads map, so a test can settle a page only after its load has started.
 */
const lazyPages = new Map(
  ['slowFirst', 'fastSecond', 'broken', 'slowHeld', 'pushedTwice'].map((name) => [
    name,
    lazyPage<{ args: ArgMap }>(
      () =>
        new Promise((resolve, reject) =>
          loads.set(name, {
            resolve: () => resolve(({ args }) => <TestPage route={name} args={args} />),
            reject,
          }),
        ),
      name,
    ),
  ]),
);

const factory: RouteFactory = (settings) => {
  const Lazy = lazyPages.get(settings.name);
  if (Lazy) return plainRoute(settings, () => <Lazy args={settings.arguments as ArgMap} />, Lazy.preload);
  if (!['a', 'b', 'c', 'slide'].includes(settings.name)) return null;
  const make = settings.name === 'slide' ? iosRoute : plainRoute;
  // The arguments are noted in the builder and not in the factory, because isModulePage also calls
  // the factory, with empty arguments, just to learn whether a name is known. Noted there, each
  // push would add entries for pages that are not shown.
  return make(settings, () => {
    const args = settings.arguments as ArgMap;
    seen.push({ route: settings.name, args });
    return <TestPage route={settings.name} args={args} />;
  });
};

let host: FakeHost;
let container: HybridContainer;

beforeEach(() => {
  seen.length = 0;
  // The spy keeps the output quiet but still records the calls, which the test of refused opens
  // reads to find the logged container id.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ host, container } = installFakeHost(factory, [new CustomInterceptor1()]));
  render(<ContainerStackView container={container} />);
});

/**
 * Waiting inside act lets the store updates that the promises trigger be rendered before the next
 * check.
 */
const step = (): Promise<void> => act(() => settle());
/**
 * The role query already leaves out what display or visibility hides, so pages in the containers
 * below the top one do not count; the filter states the aria-hidden rule for pages inside a
 * container.
 */
const heading = (): string | null =>
  screen.queryAllByRole('heading').find((h) => !h.closest('[aria-hidden="true"]'))?.textContent ?? null;

describe('containers opened by the host', () => {
  it('shows the page with the interceptor key set over the caller’s value', async () => {
    act(() => void host.open('a', { x: 1, CustomInterceptor1: 'old' }));
    await step();
    expect(heading()).toBe('a');
    expect(seen[0]!.args).toEqual({ x: 1, CustomInterceptor1: '1' });
  });

  it('closes at once a container whose route is not a module page', async () => {
    act(() => void host.open('nope'));
    await step();
    expect(container.stack).toHaveLength(0);
    expect(host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
  });
});

describe('host page messages the module must always answer', () => {
  const closed = (): string[] =>
    host.sent.flatMap((m) => (m.kind === 'closeContainer' ? [m.containerId] : []));

  // The last column shows the fallback for the unique id: 'u1' is kept, while an absent or null
  // one becomes the container id 'h1'. openFromHost uses both values as they come, so the defaults
  // must be in place before it is called.
  it.each([
    ['without a unique id', { containerId: 'h1', route: 'a', args: { x: 1 } }, { x: 1 }, 'h1'],
    ['without arguments', { containerId: 'h1', uniqueId: 'u1', route: 'a' }, {}, 'u1'],
    ['with null for both', { containerId: 'h1', uniqueId: null, route: 'a', args: null }, {}, 'h1'],
  ])('an open %s shows its page', async (_label, open, args, uniqueId) => {
    act(() => host.deliver({ kind: 'open', ...open }));
    await step();
    expect(heading()).toBe('a');
    expect(seen[0]!.args).toEqual({ ...args, CustomInterceptor1: '1' });
    expect(container.top!.uniqueId).toBe(uniqueId);
    expect(closed()).toEqual([]);
  });

  // All three messages name h2 while another container is open, so the checks show that the close
  // goes to h2 alone and the open container stays. Without an answer the host would keep a blank
  // screen for h2.
  it.each([
    ['arguments that are no map', { kind: 'open', containerId: 'h2', route: 'a', args: [1] }],
    ['a route that is no text', { kind: 'open', containerId: 'h2', route: 7 }],
    ['a back for a container it does not hold', { kind: 'back', containerId: 'h2' }],
  ])('%s is answered by closing that container', async (_label, message) => {
    act(() => void host.open('a'));
    await step();
    act(() => host.deliver(message));
    await step();
    expect(closed()).toEqual(['h2']);
    expect(container.stack).toHaveLength(1);
  });
});

describe('an open naming a container the module holds', () => {
  const closed = (): string[] =>
    host.sent.flatMap((m) => (m.kind === 'closeContainer' ? [m.containerId] : []));

  // The id decides before the content does: a malformed open is otherwise answered with a close,
  // but for a held id that close would hit the container already on screen. Even the well-formed
  // row is therefore only logged and dropped.
  it.each([
    ['a route that is no text', { route: 5 }],
    ['a route that is no module page', { route: 'nope' }],
    ['arguments that are no map', { route: 'b', args: 'x' }],
    ['a well-formed open', { uniqueId: 'again', route: 'b' }],
  ])('with %s is refused, and the container stays as it was', async (_label, open) => {
    const log = vi.mocked(console.log);
    const id = host.open('a');
    await step();
    const before = container.top;
    act(() => host.deliver({ kind: 'open', containerId: id, ...open }));
    await step();
    expect(closed()).toEqual([]);
    expect(container.stack).toEqual([before]);
    expect(heading()).toBe('a');
    expect(log.mock.calls.some(([line]) => String(line).includes(`container ${id}`))).toBe(true);
    // Later backs reach the one container of that id.
    act(() => host.deliver({ kind: 'back', containerId: id }));
    await step();
    // The root page is the only layer, so one back empties the container. Exactly one close
    // message, and an empty stack, show that no second container had taken the same id.
    expect(closed()).toEqual([id]);
    expect(container.stack).toHaveLength(0);
  });

  it('is refused when both come before the container is ready to take them', async () => {
    const early = new FakeHost();
    const bridge = new HostBridge(early);
    bridge.start();
    early.deliver({ kind: 'open', containerId: 'h1', route: 'a' });
    early.deliver({ kind: 'open', containerId: 'h1', route: 5 });
    const late = new HybridContainer(bridge);
    // Only configure sets the page handler, so both opens have to wait until here. The first then
    // claims h1, and the second, with its bad route, must be judged against that claim instead of
    // being answered with a close.
    late.configure(factory, []);
    await step();
    expect(late.stack.map((c) => c.id)).toEqual(['h1']);
    expect(early.sent.filter((m) => m.kind === 'closeContainer')).toEqual([]);
    bridge.stop();
  });

  it('is refused while that container is still loading its page', async () => {
    act(() => host.deliver({ kind: 'open', containerId: 'h1', route: 'slowHeld' }));
    act(() => host.deliver({ kind: 'open', containerId: 'h1', route: 'a' }));
    // At this point h1 is only in the set of opening ids and not yet in the stack, so holds has to
    // look in both places. The page's code arrives after both refusals.
    act(() => host.deliver({ kind: 'open', containerId: 'h1', route: 5 }));
    act(() => loads.get('slowHeld')!.resolve());
    await step();
    expect(container.stack.map((c) => c.id)).toEqual(['h1']);
    expect(heading()).toBe('slowHeld');
    expect(closed()).toEqual([]);
  });
});

describe('ContainerExUtils.pushPage', () => {
  beforeEach(async () => {
    act(() => void host.open('a'));
    await step();
  });

  it('opens a module page in a new container and completes with its result', async () => {
    let result: unknown = 'pending';
    act(() => void ContainerExUtils.pushPage('b', { y: 2 }).then((r) => (result = r)));
    await step();
    const push = host.pushes()[0]!;
    // The interceptors run where the new container shows the page, not on the way out.
    expect(push).toMatchObject({ route: 'b', args: { y: 2 }, withContainer: true });
    expect(container.stack).toHaveLength(2);
    expect(heading()).toBe('b');
    expect(seen[1]!.args).toEqual({ y: 2, CustomInterceptor1: '1' });

    // The result travels through the host: popping the only page empties the new container, its
    // close carries the result out, and the answer to the original push completes the promise.
    act(() => ContainerExUtils.popPage({ result: { chosen: 3 } }));
    await step();
    expect(result).toEqual({ chosen: 3 });
    expect(container.stack).toHaveLength(1);
    expect(heading()).toBe('a');
  });

  it('pushes inside the current container when withContainer is false', async () => {
    // Starting from a text makes the undefined check below meaningful: it proves that the push
    // completed without a result, not that it is still waiting.
    let result: unknown = 'pending';
    act(() => void ContainerExUtils.pushPage('c', {}, { withContainer: false }).then((r) => (result = r)));
    await step();
    expect(host.pushes()).toHaveLength(0);
    expect(container.stack).toHaveLength(1);
    expect(heading()).toBe('c');
    // This page never passes through openFromHost, so push has to run the interceptors itself
    // before it builds the route.
    expect(seen[1]!.args).toEqual({ CustomInterceptor1: '1' });
    act(() => ContainerExUtils.popPage());
    await step();
    expect(result).toBeUndefined();
    expect(heading()).toBe('a');
  });

  it.each([true, false])('hands a host page to the host (withContainer %s)', async (withContainer) => {
    let result: unknown;
    act(
      () =>
        void ContainerExUtils.pushPage(
          'native://scan_qrcode_page',
          { animated: true },
          { withContainer },
        ).then((r) => (result = r)),
    );
    await step();
    const push = host.pushes()[0]!;
    // A host page does not come back to the module as an open, so the interceptors have to run
    // before the push leaves. That is why the key is already in the sent arguments here, unlike
    // for a module page in a new container.
    expect(push).toMatchObject({
      route: 'native://scan_qrcode_page',
      withContainer,
      args: { animated: true, CustomInterceptor1: '1' },
    });
    act(() => host.finishPush(push.reqId, { result: 'QR-TEXT' }));
    await step();
    expect(result).toEqual({ result: 'QR-TEXT' });
  });

  it.each([
    ['a host page answered without a result', 'native://scan_qrcode_page', undefined],
    ['a host page answered with null', 'native://scan_qrcode_page', null],
    ['a module page in a new container closed without a result', 'b', undefined],
  ])('%s completes with the empty result of a close in the container', async (_l, route, answer) => {
    let result: unknown = 'pending';
    act(() => void ContainerExUtils.pushPage(route, {}).then((r) => (result = r)));
    await step();
    const push = host.pushes()[0]!;
    // The undefined row sends an answer with no result field and the null row an explicit null;
    // callers must see undefined for both, as they do when a page is popped without a result.
    if (route === 'b') act(() => ContainerExUtils.popPage());
    else
      act(() =>
        host.deliver({ kind: 'pushResult', reqId: push.reqId, ...(answer === null ? { result: null } : {}) }),
      );
    await step();
    expect(result).toBeUndefined();
  });
});

describe('one push per page until the pushed page is shown', () => {
  beforeEach(async () => {
    act(() => void host.open('a'));
    await step();
  });

  // Route names of the top container's live layers from the root up; a modal would show as false.
  const pages = (): Array<string | false> =>
    container.top!.navigator.live.map((l) => l.type === 'page' && l.route.settings.name);

  it('two taps 100 ms apart, while the page loads its code, open one page; once shown, it pushes again', async () => {
    let second: unknown = 'pending';
    act(() => void ContainerExUtils.pushPage('pushedTwice', {}, { withContainer: false }));
    await new Promise((r) => setTimeout(r, 100));
    act(
      () =>
        void ContainerExUtils.pushPage('pushedTwice', {}, { withContainer: false }).then((r) => (second = r)),
    );
    await step();
    // The ignored push completes at once, with no result.
    expect(second).toBeUndefined();
    // The first push keeps its claim on page 'a' until its own page is in place, and inOrder puts
    // it there only now that the code has arrived.
    act(() => loads.get('pushedTwice')!.resolve());
    await step();
    expect(pages()).toEqual(['a', 'pushedTwice']);
    act(() => ContainerExUtils.popPage());
    await step();
    act(() => void ContainerExUtils.pushPage('c', {}, { withContainer: false }));
    await step();
    expect(pages()).toEqual(['a', 'c']);
  });

  it('two activations in one task open one page; the page shown then pushes its own', async () => {
    // Page 'c' has no code to load, so the first call adds it at once. The claim still has to
    // outlast that call: the later two come in the same task, before 'c' has been drawn, and even
    // 'b', a different page, is ignored.
    act(() => {
      void ContainerExUtils.pushPage('c', {}, { withContainer: false });
      void ContainerExUtils.pushPage('c', {}, { withContainer: false });
      void ContainerExUtils.pushPage('b', {}, { withContainer: false });
    });
    await step();
    expect(pages()).toEqual(['a', 'c']);
    act(() => void ContainerExUtils.pushPage('b', {}, { withContainer: false }));
    await step();
    expect(pages()).toEqual(['a', 'c', 'b']);
  });

  it('a host page: one push until the host hands it back', async () => {
    act(() => {
      void ContainerExUtils.pushPage('native://scan_qrcode_page', {});
      void ContainerExUtils.pushPage('native://scan_qrcode_page', {});
    });
    await step();
    expect(host.pushes()).toHaveLength(1);
    // Any answer from the host frees the claim, a null one too, so the page underneath can push
    // again.
    act(() => host.finishPush(host.pushes()[0]!.reqId, null));
    await step();
    act(() => void ContainerExUtils.pushPage('native://scan_qrcode_page', {}));
    await step();
    expect(host.pushes()).toHaveLength(2);
  });

  it('a page drawn on top: two activations in one task open one', async () => {
    // openSubPage is given the navigator and does not go through the container's push, and
    // 'picker' is not in the route table, so this checks that the one-push rule holds on that path
    // as well.
    const navigator = container.top!.navigator;
    act(() => {
      void openSubPage(navigator, 'picker', () => <p>picker</p>);
      void openSubPage(navigator, 'picker', () => <p>picker</p>);
    });
    await step();
    expect(pages()).toEqual(['a', 'picker']);
  });
});

describe('a page pushed iOS-style', () => {
  // With hidden set to true the query skips its own visibility check, so aria-hidden alone decides
  // which headings count, in stack order from the bottom.
  const shownHeadings = (): string[] =>
    screen
      .queryAllByRole('heading', { hidden: true })
      .filter((h) => !h.closest('[aria-hidden="true"]'))
      .map((h) => h.textContent ?? '');

  const inert = (route: string): boolean =>
    document.querySelector(`[data-route="${route}"]`)?.hasAttribute('inert') ?? false;

  it('slides in over the page below, which takes no tap meanwhile and hides once the slide has ended', async () => {
    act(() => void host.open('a'));
    await step();
    vi.useFakeTimers();
    try {
      act(() => void ContainerExUtils.pushPage('slide', {}, { withContainer: false }));
      await act(() => vi.advanceTimersByTimeAsync(IOS_TRANSITION_MS / 2));
      expect(shownHeadings()).toEqual(['a', 'slide']);
      // Halfway through the slide 'a' is covered but not hidden: it can still be seen, yet inert
      // keeps a quick second tap from pushing another page.
      expect([inert('a'), inert('slide')]).toEqual([true, false]);
      // One and a half transition times have now passed, beyond the timeout that ends the motion,
      // so 'slide' is no longer counted as moving and 'a' becomes hidden.
      await act(() => vi.advanceTimersByTimeAsync(IOS_TRANSITION_MS));
      expect(shownHeadings()).toEqual(['slide']);
    } finally {
      // Restored even when a check fails, because fake timers left on would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('system back', () => {
  beforeEach(async () => {
    act(() => void host.open('a'));
    await step();
  });

  it('pops the top layer, skips a layer that holds back, and closes the container at its root', async () => {
    act(() => void ContainerExUtils.pushPage('c', {}, { withContainer: false }));
    await step();
    const nav = container.top!.navigator;
    let loading!: ReturnType<typeof nav.showModal>;
    act(() => void (loading = nav.showModal({ render: () => <p>loading</p>, blocksBack: true })));
    // This back names the container and the later ones name none, so both ways in which handleBack
    // finds its container are covered. The loading box swallows this one, the next pops 'c', and
    // the last empties the container at 'a'.
    act(() => host.deliver({ kind: 'back', containerId: container.top!.id }));
    await step();
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => void nav.remove(loading.layer));
    act(() => host.deliver({ kind: 'back' }));
    await step();
    expect(heading()).toBe('a');
    act(() => host.deliver({ kind: 'back' }));
    await step();
    expect(container.stack).toHaveLength(0);
  });

  it('tells the host whether the module can go back', async () => {
    const values = (): boolean[] => host.sent.flatMap((m) => (m.kind === 'canGoBack' ? [m.value] : []));
    // The container reports only changes, but its last reported value starts as null, so even this
    // first false is sent. The whole sequence is false, true, false.
    expect(values().at(-1)).toBe(false);
    act(() => void ContainerExUtils.pushPage('c', {}, { withContainer: false }));
    await step();
    expect(values().at(-1)).toBe(true);
    act(() => ContainerExUtils.popPage());
    await step();
    expect(values().at(-1)).toBe(false);
  });
});

describe('pages in chunks of their own', () => {
  it('shows each once its code is loaded, in the order the host opened them', async () => {
    act(() => void host.open('slowFirst'));
    act(() => void host.open('fastSecond'));
    await step();
    // A container joins the stack only when its page can be shown, so two accepted opens still
    // count as none.
    expect(container.stack).toHaveLength(0);
    act(() => loads.get('fastSecond')!.resolve());
    await step();
    // The second waits for the first, so the stack keeps the host's order.
    expect(container.stack).toHaveLength(0);
    act(() => loads.get('slowFirst')!.resolve());
    await step();
    expect(
      container.stack.map(
        (c) => c.navigator.layers[0]!.type === 'page' && c.navigator.layers[0].route.settings.name,
      ),
    ).toEqual(['slowFirst', 'fastSecond']);
    expect(heading()).toBe('fastSecond');
  });

  it('shows the error view when the code cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void host.open('broken'));
    // The container swallows the failed preload and shows the page anyway; the error then surfaces
    // while the page renders, where the page's error boundary catches it.
    act(() => loads.get('broken')!.reject(new Error('chunk missing')));
    await step();
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.broken: chunk missing');
  });
});

describe('re-rendering', () => {
  it('leaves the page below alone on a push, and builds every page again when the language changes', async () => {
    const renders: string[] = [];
    // A page's element is built once and kept in state, so React skips it unless something it
    // reads has changed. Reading the page scope as its context is what lets this page render again
    // when the scope is renewed.
    class CountingPage extends Component<{ name: string }> {
      static override contextType = PageScopeContext;
      override render(): React.ReactNode {
        renders.push(this.props.name);
        return <h1>{this.props.name}</h1>;
      }
    }
    // Takes down the view rendered before the test, which shows the earlier container, so that
    // only the new pair is on screen.
    cleanup();
    ({ host, container } = installFakeHost(
      (settings) => plainRoute(settings, () => <CountingPage name={settings.name} />),
      [],
    ));
    const shell = (locale: { languageCode: string }): React.ReactElement => (
      <ResolvedLocaleContext.Provider value={locale}>
        <ContainerStackView container={container} />
      </ResolvedLocaleContext.Provider>
    );
    const view = render(shell({ languageCode: 'en' }));
    act(() => void host.open('below'));
    await step();
    act(() => void ContainerExUtils.pushPage('above', {}, { withContainer: false }));
    await step();
    expect(renders.filter((r) => r === 'below')).toHaveLength(1);
    view.rerender(shell({ languageCode: 'zh' }));
    // One render from opening and one from the language change, which renews the scope of each
    // layer; the push in between added none.
    expect(renders.filter((r) => r === 'below')).toHaveLength(2);
    expect(renders.filter((r) => r === 'above')).toHaveLength(2);
  });
});
