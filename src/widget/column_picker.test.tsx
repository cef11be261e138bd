/*
 * Makes the picker's view module throw on import and checks that the caller gets undefined and the
 * navigator gains no layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerNavigator } from '../platform/container/navigator';

afterEach(() => {
  vi.doUnmock('./column_picker_view');
  vi.resetModules();
});

describe('a column picker whose code cannot be fetched', () => {
  it('completes as if cancelled and leaves nothing on the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.resetModules();
    vi.doMock('./column_picker_view', () => {
      throw new Error('chunk missing');
    });
    // Imported only now because doMock is not hoisted: it affects just the imports that run after
    // it.
    const { showColumnPicker } = await import('./column_picker');
    const navigator = new ContainerNavigator();
    await expect(
      showColumnPicker(navigator, { title: 'Time', options: ['1', '2'], preset: 0 }),
    ).resolves.toBeUndefined();
    expect(navigator.layers).toHaveLength(0);
  });
});
