/*
 * Checks the slider in two layers: first the pure mapping from a touch to a thumb place, then the
 * drawn component, driven by pointer and key events. The component tests share one helper that
 * draws the slider and gives its track a fixed rectangle, so a `clientX` less 20 is the distance
 * along the track. The slider keeps its own place once drawn, so the order of events within a test
 * matters: each starts from what the one before left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DiamondNodeSlisder, sliderPosition } from './ipc_device_detail_slider';

describe('sliderPosition', () => {
  it.each([
    // [touch x, track length, offset, value]
    [0, 240, 0, 0],
    [-35, 240, 0, 0],
    [240, 240, 240, 120],
    [900, 240, 240, 120],
    [120, 240, 120, 60],
    [60, 240, 60, 30],
    // Halves round up, 61.5 s included, which 61.5 / 120 * 120 would put just under the half.
    [89, 240, 89, 45],
    [61.5, 120, 61.5, 62],
    [88.9, 240, 88.9, 44],
    // A half second on a track of 333 points: 0.5 / 120 of it.
    [(333 * 0.5) / 120, 333, (333 * 0.5) / 120, 1],
    [(333 * 0.49) / 120, 333, (333 * 0.49) / 120, 0],
    [1, 0, 0, 0],
    [Number.NaN, 240, 0, 0],
  ])('a touch at %s on a %s-point track holds the thumb at %s, %s s', (x, length, offset, value) => {
    // With a maximum of 120, a touch at 89 of 240 points gives 89 * 120 / 240 = 44.5, which rounds
    // to 45.
    const p = sliderPosition(x, length, 120);
    expect(p.offset).toBeCloseTo(offset, 9);
    expect(p.value).toBe(value);
    // A track without length must give 0 here, not the NaN that 0 / 0 would.
    expect(p.fraction).toBeCloseTo(length > 0 ? offset / length : 0, 9);
  });
});

/** A slider whose track is laid out from x = 20 to x = 20 + `width` (240 points unless given). */
function renderSlider(value: number, onChanged = vi.fn(), width = 240) {
  // `value` is a fraction of the track, not seconds: 0.25 starts the slider at 30.
  render(
    <DiamondNodeSlisder
      value={value}
      activeColor="blue"
      inactiveColor="grey"
      onChanged={onChanged}
      trackHeight={3}
      minValue={0}
      maxValue={120}
      unitText=""
      label="delay"
    />,
  );
  const slider = screen.getByRole('slider');
  const track = slider.querySelector<HTMLElement>('[data-part="track"]')!;
  // The rectangle can be replaced after drawing because the slider measures its track at each
  // press and move, not while rendering.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 20, y: 0, width, height: 3 }));
  // A function, so each call reads the text as it stands after the latest event.
  const label = () => slider.querySelector('[data-part="label"]')!.textContent;
  return { slider, label, onChanged };
}

describe('DiamondNodeSlisder', () => {
  it.each([
    [0, '0'],
    [30 / 120, '30'],
    [0.5, '60'],
    [1, '120'],
    // A value from beyond the range keeps its own label until touched.
    [150 / 120, '150'],
  ])('starts at %s with the label %s', (value, text) => {
    const { label, onChanged } = renderSlider(value);
    // The starting value is rounded but not clamped, so 150 / 120 still reads 150.
    expect(label()).toBe(text);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports every move and the release, and follows the finger', () => {
    const { slider, label, onChanged } = renderSlider(0.25);
    // 80 - 20 is 60 points of 240, a quarter of the track. The press also makes pointer 1 the one
    // whose moves count.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 80 });
    expect(onChanged).toHaveBeenLastCalledWith(30, 0.25);
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 140 });
    expect(onChanged).toHaveBeenLastCalledWith(60, 0.5);
    expect(label()).toBe('60');
    // Beyond the right end, then the lift elsewhere: the thumb stays at the end.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 500 });
    // The lift's own `clientX` is not read: the release repeats the last move's place, hence 120
    // twice.
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 10 });
    expect(onChanged.mock.calls).toEqual([
      [30, 0.25],
      [60, 0.5],
      [120, 1],
      [120, 1],
    ]);
    expect(label()).toBe('120');
    expect(slider).toHaveAttribute('aria-valuenow', '120');
  });

  it.each([
    // 61.5 of 120 points: 61.5 / 120 * 120 comes out just under the half.
    { at: 61.5, width: 120, value: 62 },
    { at: 88.9, width: 240, value: 44 },
  ])('a touch at $at of $width points shows, reports and hands on the same $value', ({ at, width, value }) => {
    const { slider, label, onChanged } = renderSlider(0, vi.fn(), width);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 20 + at });
    expect([label(), slider.getAttribute('aria-valuenow'), onChanged.mock.lastCall?.[0]]).toEqual([
      String(value),
      String(value),
      value,
    ]);
  });

  it('is a tab stop with its range, and the arrow keys move it one second a press', () => {
    const { slider, label, onChanged } = renderSlider(30 / 120);
    expect(slider).toHaveAttribute('tabindex', '0');
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual(['0', '120']);
    expect(slider).toHaveAttribute('aria-valuenow', '30');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect([label(), slider.getAttribute('aria-valuenow')]).toEqual(['32', '32']);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    // Every press starts from the value the previous one left, so five presses from 30 end at 29.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([31, 32, 31, 30, 29]);
    expect(onChanged).toHaveBeenLastCalledWith(29, 29 / 120);
    // Other keys are the page's.
    fireEvent.keyDown(slider, { key: 'a' });
    expect(onChanged).toHaveBeenCalledTimes(5);
    // Both ends hold, and Home and End reach them.
    fireEvent.keyDown(slider, { key: 'Home' });
    // A press at an end still reports, but the value is held: 0 - 1 becomes 0.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(label()).toBe('0');
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect([label(), onChanged.mock.lastCall]).toEqual(['120', [120, 1]]);
    // A drag after the keys starts from where the finger is.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 80 });
    expect(onChanged).toHaveBeenLastCalledWith(30, 0.25);
  });

  it('a key press brings a value from beyond the range back into it', () => {
    const { slider, label } = renderSlider(150 / 120);
    // The step comes before the clamp: 150 - 1 is 149, held at 120.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(label()).toBe('120');
  });

  it('brings a value from beyond the range back on the first touch, and ignores other pointers', () => {
    const { slider, label, onChanged } = renderSlider(150 / 120);
    // No press has come before this move, so no pointer is active and it is ignored.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 100 });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: -40 });
    expect(onChanged).toHaveBeenLastCalledWith(0, 0);
    expect(label()).toBe('0');
    fireEvent.pointerMove(slider, { pointerId: 2, clientX: 200 });
    fireEvent.pointerUp(slider, { pointerId: 1 });
    expect(onChanged.mock.calls).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // The release cleared the active pointer, so the same pointer's later move reports nothing.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 200 });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
