/*
 * Checks that importing the hook module registers a render function that draws, redraws and
 * removes a view in a plain container.
 */
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { describe, expect, it, vi } from 'vitest';

describe('the toolkit render hook', () => {
  it('draws the toolkit’s imperative views in a React 19 root, and takes them down', async () => {
    await import('./toolkit_render');
    const render = unstableSetRender();
    const container = document.createElement('div');
    const unmount = render(<p>shown</p>, container);
    await vi.waitFor(() => expect(container.textContent).toBe('shown'));
    // The second call reuses the root kept on the container, so the first call's unmount also
    // removes this content.
    render(<p>again</p>, container);
    await vi.waitFor(() => expect(container.textContent).toBe('again'));
    await unmount();
    expect(container.textContent).toBe('');
  });
});
