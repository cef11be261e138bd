/*
 * Opens the hint card on a rendered page and closes it by its button or by a tap outside, checking
 * the bus event, onDismiss and the navigator's layers. One bus listener serves all the cases, so
 * its collected events are emptied after each.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue, renderPage } from '../test/render_page';
import { BindConverterEvent, EventBusUtil } from '../util/event_bus_util';
import { showTipDialog } from './tip_dialog';

beforeAll(() => loadEnglishCatalogue());

describe('TipDialog', () => {
  const events: BindConverterEvent[] = [];
  const sub = EventBusUtil.listen((e) => events.push(e), BindConverterEvent);
  afterEach(() => {
    events.length = 0;
  });
  void sub;

  it('"Got It" fires the bind event, closes, then runs onDismiss', async () => {
    const page = renderPage(() => <p>page</p>);
    // The check inside the callback proves the order: by the time onDismiss runs, the page is the
    // one live layer left.
    const onDismiss = vi.fn(() => expect(page.navigator.live).toHaveLength(1));
    act(() => void showTipDialog(page.navigator, { message: 'Wait 45 s', textAlign: 'center', onDismiss }));
    expect(screen.getByText('Wait 45 s')).toHaveStyle({ textAlign: 'center' });
    await userEvent.click(screen.getByRole('button', { name: 'Got It' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The bus events and the container's stack are read after this step.
    await page.step();
    expect(events.map((e) => e.arguments)).toEqual([{ bind_converter_result: true }]);
    expect(page.container.stack).toHaveLength(1);
  });

  it('a tap outside closes it with no event and no onDismiss; the hint stands at the start of its lines by default', async () => {
    const page = renderPage(() => <p>page</p>);
    const onDismiss = vi.fn();
    act(() => void showTipDialog(page.navigator, { message: 'Battery', onDismiss }));
    expect(screen.getByText('Battery')).toHaveStyle({ textAlign: 'start' });
    // The card's parent is the area around it, so the tap lands outside the card.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    await page.step();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
