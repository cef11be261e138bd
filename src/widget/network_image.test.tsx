/*
 * Renders NetworkImage and plays the browser's part by hand: load and error events are fired at
 * the network picture, so no test waits for a download. After each step the outcome is read from
 * the DOM through a shared lookup, as the box's image state, the network picture's opacity, or the
 * number of pictures drawn.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

const FALLBACK = 'images/gateway/me_body_account_n.png';
// The cloud simulator's one address that fails.
const BROKEN = 'http://127.0.0.1:8790/images/broken.png';

/**
 * Goes by position: the component draws the fallback first and the network picture after it.
 * Network is undefined when the fallback stands alone. The search covers the whole document, so it
 * suits one NetworkImage at a time.
 */
function pictures(): { fallback: HTMLImageElement; network: HTMLImageElement | undefined; box: HTMLElement } {
  const [fallback, network] = Array.from(document.querySelectorAll('img'));
  return { fallback: fallback!, network, box: fallback!.parentElement! };
}

describe('NetworkImage', () => {
  it('shows the fallback while loading, then fades the picture in over it', () => {
    render(
      <NetworkImage src="http://img.example/c2.png" fallback={FALLBACK} width={46} height={46} radius={4} />,
    );
    const { fallback, network, box } = pictures();
    expect(fallback).toHaveAttribute('src', FALLBACK);
    expect(network).toHaveAttribute('src', 'http://img.example/c2.png');
    expect([network!.style.opacity, box.dataset['imageState']]).toEqual(['0', 'loading']);
    expect(box).toHaveStyle({ width: '46px', height: '46px', borderRadius: '4px', overflow: 'hidden' });
    fireEvent.load(network!);
    expect([network!.style.opacity, box.dataset['imageState']]).toEqual(['1', 'loaded']);
  });

  it('keeps the fallback alone when the address fails', () => {
    render(<NetworkImage src={BROKEN} fallback={FALLBACK} width={35} height={35} />);
    fireEvent.error(pictures().network!);
    // Looked up again after the event, because the failed state takes the network picture out of
    // the DOM.
    const { fallback, network, box } = pictures();
    expect(network).toBeUndefined();
    expect(fallback).toHaveAttribute('src', FALLBACK);
    expect(box.dataset['imageState']).toBe('failed');
  });

  it.each([
    ['no address', undefined],
    ['null', null],
    ['an empty address', ''],
  ])('loads nothing for %s', (_case, src) => {
    // Null and undefined become the empty address, so the box reports failed although no error
    // event was ever fired.
    render(<NetworkImage src={src} fallback={FALLBACK} width={46} height={46} />);
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(pictures().box.dataset['imageState']).toBe('failed');
  });

  it('starts over from the fallback when the address changes, also after a failure', () => {
    const { rerender } = render(<NetworkImage src={BROKEN} fallback={FALLBACK} width={46} height={46} />);
    fireEvent.error(pictures().network!);
    // The new address changes the inner component's key, so React mounts it afresh in the loading
    // state. Without the key the failed state would stay and no network picture would be drawn.
    rerender(<NetworkImage src="http://img.example/p7.png" fallback={FALLBACK} width={46} height={46} />);
    const { network, box } = pictures();
    expect([network?.getAttribute('src'), network?.style.opacity]).toEqual([
      'http://img.example/p7.png',
      '0',
    ]);
    expect(box.dataset['imageState']).toBe('loading');
  });

  it('names a picture that means something', () => {
    const { getByRole } = render(
      <NetworkImage src="" fallback={FALLBACK} width={46} height={46} alt="Rhein Security Center" />,
    );
    // Both pictures have an empty alt, so the one match for this role is the box, which carries
    // the name as its label.
    expect(getByRole('img', { name: 'Rhein Security Center' })).toBeInTheDocument();
  });
});
