import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useTextDirection } from '../l10n/text_direction';
import { dragOffset, releaseVelocity, slideDecision, slideDuration } from './left_slide_decision';
import './left_slide_actions.css';

interface Props {
  /** How far the row opens, in px. */
  actionsWidth: number;
  /** The buttons uncovered at the end of the row (the right end, the left in right-to-left text). */
  actions: ReactNode[];
  /** The row content that slides. */
  child: ReactNode;
  /** Decoration of the clipping box. */
  decoration?: CSSProperties;
  /** Runs every time the row is told to open, also when it is open already. */
  onOpen?: () => void;
  /** Gets the row's close function at every render, so a list can close other rows. */
  exposeHide?: (hide: () => void) => void;
}

/** A pointer moves this far sideways (and more sideways than up or down) before the row follows it. */
const DRAG_SLOP = 4;

interface Drag {
  pointerId: number;
  downX: number;
  downY: number;
  lastX: number;
  active: boolean;
  samples: { x: number; t: number }[];
}

/**
 * A list row that slides left under the finger to uncover its action buttons; in right-to-left
 * text it slides right, and the buttons stand at the left end.
 */
export function LeftSlideActions({
  actionsWidth,
  actions,
  child,
  decoration,
  onOpen,
  exposeHide,
}: Props): ReactNode {
  const [offset, setOffsetState] = useState(0);
  const offsetRef = useRef(0);
  const frame = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  // The offset and speeds are kept as for left-to-right text; in right-to-left text the row
  // moves the other way, so every sideways measure turns round.
  const side = useTextDirection() === 'rtl' ? -1 : 1;
  const props = useRef({ actionsWidth, onOpen });
  props.current = { actionsWidth, onOpen };

  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  // One set of row actions for the life of the row, reading the latest props.
  const actionsRef = useRef<{ show: () => void; hide: () => void } | null>(null);
  if (!actionsRef.current) {
    const animateTo = (target: number) => {
      stop();
      const from = offsetRef.current;
      const duration = slideDuration(from, target, props.current.actionsWidth);
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const share = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
        setOffset(from + (target - from) * share);
        frame.current = share < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    };
    actionsRef.current = {
      show: () => {
        props.current.onOpen?.();
        if (offsetRef.current !== -props.current.actionsWidth) animateTo(-props.current.actionsWidth);
      },
      hide: () => {
        if (offsetRef.current !== 0) animateTo(0);
      },
    };
  }
  const { show, hide } = actionsRef.current;

  useLayoutEffect(() => {
    exposeHide?.(hide);
  });
  useEffect(() => stop, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      downX: e.clientX,
      downY: e.clientY,
      lastX: e.clientX,
      active: false,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      const dx = e.clientX - d.downX;
      const dy = e.clientY - d.downY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
      d.active = true;
      stop();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    setOffset(dragOffset(offsetRef.current, side * (e.clientX - d.lastX), actionsWidth));
    d.lastX = e.clientX;
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    // The lift of a drag is no tap on the row's content.
    swallowClick.current = !cancelled;
    stop();
    const velocity = cancelled
      ? 0
      : side * releaseVelocity([...d.samples, { x: e.clientX, t: e.timeStamp }], e.timeStamp);
    if (slideDecision(offsetRef.current, velocity, actionsWidth) === 'open') show();
    else hide();
  };

  return (
    <div className="left-slide-actions" style={decoration}>
      {/* Closed, the actions are kept from taps, readers and edge bleed behind the row. */}
      <div
        className="left-slide-actions__actions"
        style={{ visibility: offset === 0 ? 'hidden' : undefined }}
      >
        {actions}
      </div>
      <div
        className="left-slide-actions__child"
        style={{ transform: `translateX(${side * offset}px)` }}
        data-offset={offset}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {child}
      </div>
    </div>
  );
}
