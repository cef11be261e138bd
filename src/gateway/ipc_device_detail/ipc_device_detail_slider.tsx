import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Palette } from '../../tools/palette';
import { WHITE } from '../../tools/rt_viwe_config';
import { OWNS_POINTER } from '../../platform/container/back_swipe';

/** Where a touch on the track puts the thumb, and the whole value it stands for. */
interface SliderPosition {
  /** The thumb's distance from the track's left end, within the track. */
  offset: number;
  /** The thumb's place along the track, 0 at the left end, 1 at the right end. */
  fraction: number;
  /** The fraction times `maxValue`, to the nearest whole number, halves up. */
  value: number;
}

/**
 * The thumb's place for a touch `x` points from the track's left end on a track
 * `trackLength` points long: a touch past either end holds the thumb at that end. A track
 * not laid out yet (no length) keeps the thumb at the left end rather than dividing by 0.
 */
export function sliderPosition(x: number, trackLength: number, maxValue: number): SliderPosition {
  if (!(trackLength > 0) || !Number.isFinite(x)) return { offset: 0, fraction: 0, value: 0 };
  const offset = Math.min(Math.max(x, 0), trackLength);
  // Multiplying before dividing keeps an exact half exact (61.5 of 120 points is 61.5 seconds,
  // where 61.5 / 120 * 120 comes out just under it), so it rounds up as a half should.
  return { offset, fraction: offset / trackLength, value: Math.round((offset * maxValue) / trackLength) };
}

interface DiamondNodeSlisderProps {
  /** The starting place, a fraction of the track; the slider keeps its own place after that. */
  value: number;
  /** The filled part of the track and the thumb's ring. */
  activeColor: string;
  /** The track. */
  inactiveColor: string;
  /** After every move and at release: the whole value and the fraction. */
  onChanged: (value: number, fraction: number) => void;
  trackHeight: number;
  /** Shown in the label at the left end. */
  minValue: number;
  /** The value at the right end; the value is the fraction times this. */
  maxValue: number;
  /** Written after the number in the label. */
  unitText: string;
  /** What the slider sets, for assistive technology. */
  label: string;
}

const BOX_HEIGHT = 44;
/** The track's inset from the slider's sides, so the thumb stays inside at both ends. */
const TRACK_INSET = 7.5;
const THUMB = 15.5;
/** The track's centre line, from the bottom of the slider's box. */
const TRACK_MIDDLE = TRACK_INSET + 1.5;

/** The filled part of the track, from its left end to `fraction` of its length, with round ends. */
function SliderPainter({
  fraction,
  activeColor,
  height,
}: {
  fraction: number;
  activeColor: string;
  height: number;
}): ReactNode {
  return (
    <div
      data-part="filled"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        height,
        width: `${fraction * 100}%`,
        borderRadius: height / 2,
        background: activeColor,
      }}
    />
  );
}

/** The whole value a key press asks for from `value`, or null for a key the slider leaves alone. */
function keyedValue(key: string, value: number, maxValue: number): number | null {
  const within = (v: number): number => Math.min(Math.max(v, 0), maxValue);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - 1);
    case 'Home':
      return 0;
    case 'End':
      return maxValue;
    default:
      return null;
  }
}

/** `fraction` as a place for drawing: a starting value outside the range is drawn at the nearer end. */
const drawn = (fraction: number): number =>
  Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;

/**
 * A slider with a value label over a round thumb, driven by pointer events, so touch,
 * mouse and pen all move it, and by the arrow keys, one whole step a press. It keeps its
 * own place from its first drawing on: moving it redraws the slider only, and the page
 * hears the value through `onChanged`. The label, the value for assistive technology and
 * the value handed on all come from the one place the slider holds.
 */
export function DiamondNodeSlisder(props: DiamondNodeSlisderProps): ReactNode {
  const { activeColor, inactiveColor, trackHeight, minValue, maxValue, unitText, onChanged } = props;
  const [current, setCurrent] = useState(() => ({
    fraction: props.value,
    value: Number.isFinite(props.value) ? Math.round(props.value * maxValue) : 0,
  }));
  const trackRef = useRef<HTMLDivElement>(null);
  const offsetX = useRef(0);
  const maxDx = useRef(0);
  const activePointer = useRef<number | null>(null);

  const setValue = (): void => {
    const p = sliderPosition(offsetX.current, maxDx.current, maxValue);
    setCurrent(p);
    onChanged(p.value, p.fraction);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    const value = keyedValue(e.key, current.value, maxValue);
    if (value === null) return;
    // The keys would scroll the page otherwise.
    e.preventDefault();
    const fraction = maxValue > 0 ? value / maxValue : 0;
    offsetX.current = fraction * maxDx.current;
    setCurrent({ fraction, value });
    onChanged(value, fraction);
  };

  const updateDx = (clientX: number): void => {
    const rect = trackRef.current?.getBoundingClientRect();
    maxDx.current = rect?.width ?? 0;
    offsetX.current = sliderPosition(clientX - (rect?.left ?? 0), maxDx.current, maxValue).offset;
    setValue();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    activePointer.current = e.pointerId;
    // Moves that leave the slider still belong to it until the finger or button lifts.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    updateDx(e.clientX);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (activePointer.current !== e.pointerId) return;
    updateDx(e.clientX);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    if (activePointer.current !== e.pointerId) return;
    activePointer.current = null;
    // The release reports the place the last move left, once more.
    setValue();
  };

  const label = `${current.value === 0 ? minValue : current.value}${unitText}`;
  const at = drawn(current.fraction);
  const ring = Math.min(4, THUMB / 2);
  const thumbStyle: CSSProperties = {
    position: 'absolute',
    left: `calc(${TRACK_INSET}px + (100% - ${2 * TRACK_INSET}px) * ${at})`,
    bottom: TRACK_MIDDLE - THUMB / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    boxSizing: 'border-box',
    borderRadius: THUMB / 2,
    border: `${ring}px solid ${activeColor}`,
    background: WHITE,
    transform: 'rotate(45deg)',
  };
  return (
    <div
      role="slider"
      aria-label={props.label}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={current.value}
      aria-valuetext={label}
      tabIndex={0}
      {...{ [OWNS_POINTER]: '' }}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // The drag is the slider's, not the page's: no scrolling or zooming under the finger.
      style={{ position: 'relative', height: BOX_HEIGHT, touchAction: 'none', userSelect: 'none' }}
    >
      <div
        data-part="label"
        style={{
          position: 'absolute',
          top: -8,
          height: 24,
          lineHeight: '24px',
          left: `${at * 100}%`,
          transform: `translateX(${-at * 100}%)`,
          fontSize: 16,
          fontWeight: 500,
          color: Palette.iconGrey(),
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {label}
      </div>
      <div
        ref={trackRef}
        data-part="track"
        style={{
          position: 'absolute',
          left: TRACK_INSET,
          right: TRACK_INSET,
          bottom: TRACK_INSET,
          height: trackHeight,
          borderRadius: 1.5,
          background: inactiveColor,
        }}
      >
        <SliderPainter fraction={at} activeColor={activeColor} height={trackHeight} />
      </div>
      <div data-part="thumb" style={thumbStyle} />
    </div>
  );
}
