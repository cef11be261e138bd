/*
 * Opens the choice page above a caller page, closes it in one of several ways and reads what the
 * promise from openCommonItemList settles to. The shared open() returns once the page is up, while
 * that promise stays pending until the page closes. Closing therefore comes first, then a step,
 * then the checks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { openCommonItemList } from './common_item_list_widget';

/**
 * The repeated text makes two rows match one choice, because rows are marked by comparing texts,
 * not indexes.
 */
const items = ['Normally open', 'Normally closed', 'Normally closed'];

async function open(selected: string) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const page = renderPage(() => <p>caller</p>);
  let result: Promise<string | undefined>;
  // The void keeps act synchronous; given the promise, it would wait for a page that nothing has
  // closed yet.
  act(() => void (result = openCommonItemList(page.navigator, { items, title: 'Input type', selected })));
  await page.step();
  return { page, result: () => result };
}

describe('the choice page', () => {
  it('marks every item equal to the current choice', async () => {
    await open('Normally closed');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'true']);
  });

  it.each([
    {
      how: 'a tap on a row',
      act: () => userEvent.click(screen.getByText('Normally open')),
      gives: 'Normally open',
    },
    {
      how: 'the back arrow',
      act: () => userEvent.click(screen.getByRole('button', { name: 'Back' })),
      gives: 'Normally closed',
    },
    {
      how: 'the empty right area',
      // The button's text is empty, so it has no name to find it by and is looked up by class.
      act: () => userEvent.click(document.querySelector('.common-leading__right-button')!),
      gives: 'Normally closed',
    },
  ])('$how hands back $gives', async ({ act: close, gives }) => {
    const { page, result } = await open('Normally closed');
    await close();
    await page.step();
    await expect(result()).resolves.toBe(gives);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('caller')).toBeVisible();
  });

  // This close bypasses the page's own popBack, so no one-element list arrives and the result
  // becomes undefined.
  it('the system back hands back nothing', async () => {
    const { page, result } = await open('Normally closed');
    page.back();
    await page.step();
    await expect(result()).resolves.toBeUndefined();
  });

  it('an unmatched choice marks nothing and comes back unchanged from the arrow', async () => {
    const { page, result } = await open('Other');
    expect(screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(
      true,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await page.step();
    await expect(result()).resolves.toBe('Other');
  });
});
