/*
 * Checks the delivery rules of the in-app event bus: later turn, firing order, filtering by class,
 * and isolation of a throwing listener. Events go in through `fire`, wait in a queue, and are
 * checked after `settle` has let the bus drain. The bus is one static instance shared by these
 * tests, so each listener is cancelled before its test ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../test/fake_host';
import { AddRoomEvent, Event, EventBusUtil, InputPwdEvent, LoadingEvent } from './event_bus_util';

describe('EventBusUtil', () => {
  it('delivers in a later turn, in firing order, to listeners present at delivery', async () => {
    const got: string[] = [];
    const sub = EventBusUtil.listen((e) => got.push(e.constructor.name));
    EventBusUtil.fire(new LoadingEvent(true));
    EventBusUtil.fire(new InputPwdEvent({ content: 'x' }));
    expect(got).toEqual([]);
    await settle();
    // The first `fire` schedules the drain and the second only joins the queue, so both arrive in
    // one batch, oldest first.
    expect(got).toEqual(['LoadingEvent', 'InputPwdEvent']);
    sub.cancel();
  });

  it('loses an event fired while nobody listens', async () => {
    // The drain empties the queue even with no listener present, so nothing is kept for the
    // subscription made below.
    EventBusUtil.fire(new Event({ RefreshList: true }));
    await settle();
    const got: Event[] = [];
    const sub = EventBusUtil.listen((e) => got.push(e));
    await settle();
    expect(got).toEqual([]);
    sub.cancel();
  });

  it('filters by kind, and a room event does not ask lists to reload', async () => {
    const rooms: AddRoomEvent[] = [];
    const all: Event[] = [];
    const a = EventBusUtil.listen<AddRoomEvent>((e) => rooms.push(e), AddRoomEvent);
    const b = EventBusUtil.listen((e) => all.push(e));
    const refresh = new Event();
    refresh.addArguments();
    EventBusUtil.fire(new AddRoomEvent({ roomId: 4, roomName: 'Hall' }));
    EventBusUtil.fire(new LoadingEvent(false));
    EventBusUtil.fire(refresh);
    await settle();
    expect(rooms.map((r) => r.arguments)).toEqual([{ roomId: 4, roomName: 'Hall' }]);
    // Without a class, `listen` matches the base `Event`, and `instanceof` lets all three through;
    // the `AddRoomEvent` listener got just one of them.
    expect(all).toHaveLength(3);
    expect(all.filter((e) => e.arguments['RefreshList'] === true)).toEqual([refresh]);
    a.cancel();
    b.cancel();
  });

  it('keeps delivering the whole batch to the others when one listener throws', async () => {
    // The bus catches a listener's error and logs it; the spy keeps that line off the output and
    // records it for the count below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const got: string[] = [];
    const before = EventBusUtil.listen((e) => got.push(`before:${e.constructor.name}`));
    const faulty = EventBusUtil.listen(() => {
      throw new Error('broken listener');
    });
    const after = EventBusUtil.listen((e) => got.push(`after:${e.constructor.name}`));
    EventBusUtil.fire(new LoadingEvent(true));
    EventBusUtil.fire(new AddRoomEvent({ roomId: 1, roomName: 'Hall' }));
    await settle();
    expect(got).toEqual([
      'before:LoadingEvent',
      'after:LoadingEvent',
      'before:AddRoomEvent',
      'after:AddRoomEvent',
    ]);
    // Two events each reach the faulty listener, giving two lines; the filter leaves other logging
    // out of the count.
    expect(log.mock.calls.filter(([line]) => String(line).includes('broken listener'))).toHaveLength(2);
    before.cancel();
    faulty.cancel();
    after.cancel();
    log.mockRestore();
  });

  it('stops delivering to a cancelled subscription', async () => {
    const got: Event[] = [];
    const sub = EventBusUtil.listen((e) => got.push(e));
    EventBusUtil.fire(new Event());
    // The event is already queued here, but listeners are looked up when the batch drains, so
    // cancelling now still prevents delivery.
    sub.cancel();
    await settle();
    expect(got).toEqual([]);
  });
});
