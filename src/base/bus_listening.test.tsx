/*
 * Checks that a class page and a function page hear the in-app bus in the same way: only events of
 * the requested kind, only while open, and in the order fired. Both pages pass the room name to a
 * callback supplied by the test, so one parameterised test covers them. Events are fired first and
 * delivered in a later turn, so the tests step the page before they check what was heard.
 */
import { act, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue, renderPage } from '../test/render_page';
import { AddRoomEvent, Event, EventBusUtil } from '../util/event_bus_util';
import { BasePresenter } from './base_presenter';
import type { BaseView } from './base_view';
import { BaseState } from './base_state';
import { useBusListener } from './use_bus_listener';

beforeAll(() => loadEnglishCatalogue());

class NoPresenter extends BasePresenter<BaseView> {}

/** A class page that counts the rooms it hears of. */
class RoomsPage extends BaseState<{ heard: (name: unknown) => void }, NoPresenter, BaseView> {
  protected initPresenter(): NoPresenter {
    return new NoPresenter();
  }
  override componentDidMount(): void {
    super.componentDidMount();
    this.listenToBus((e) => this.props.heard(e.arguments['roomName']), AddRoomEvent);
  }
  protected build(): ReactNode {
    return <h1>Rooms</h1>;
  }
}

/** The same as a function page; what it hears shows in its heading. */
function RoomsFunctionPage({ heard }: { heard: (name: unknown) => void }): ReactNode {
  const [count, setCount] = useState(0);
  useBusListener((e) => {
    // The latest render's state: the count goes up by one each time.
    setCount(count + 1);
    heard(e.arguments['roomName']);
  }, AddRoomEvent);
  return <h1>Rooms {count}</h1>;
}

describe.each([
  ['a class page (listenToBus)', (heard: (n: unknown) => void) => <RoomsPage heard={heard} />],
  ['a function page (useBusListener)', (heard: (n: unknown) => void) => <RoomsFunctionPage heard={heard} />],
])('bus events and %s', (_kind, make) => {
  it('hears its kind while open, and nothing once closed, not even an event already on its way', async () => {
    const heard = vi.fn();
    const page = renderPage(() => make(heard));
    act(() => {
      EventBusUtil.fire(new AddRoomEvent({ roomName: 'Kitchen' }));
      EventBusUtil.fire(new Event({ roomName: 'not a room event' }));
      EventBusUtil.fire(new AddRoomEvent({ roomName: 'Garage' }));
    });
    await page.step();
    // The plain `Event` fired between the two is filtered out by the `AddRoomEvent` type, and the
    // order of firing is kept.
    expect(heard.mock.calls).toEqual([['Kitchen'], ['Garage']]);
    expect(screen.getByRole('heading')).toHaveTextContent('Rooms');

    // Fired, then the page closes before the bus delivers it (delivery comes in a later turn).
    act(() => {
      EventBusUtil.fire(new AddRoomEvent({ roomName: 'Attic' }));
      page.back();
    });
    await page.step();
    expect(page.container.top).toBeUndefined();
    // 'Attic' was pending at the close and 'Cellar' is fired after it; the count staying at 2
    // covers both.
    act(() => EventBusUtil.fire(new AddRoomEvent({ roomName: 'Cellar' })));
    await page.step();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

it('a function page hears with its latest state', async () => {
  const page = renderPage(() => <RoomsFunctionPage heard={() => {}} />);
  // Each event gets its own step so the page renders in between: the count goes 0, 1, 2, 3, while
  // a listener held from the first render would keep setting 1.
  for (const roomName of ['Kitchen', 'Garage', 'Attic']) {
    act(() => EventBusUtil.fire(new AddRoomEvent({ roomName })));
    await page.step();
  }
  expect(screen.getByRole('heading')).toHaveTextContent('Rooms 3');
});
