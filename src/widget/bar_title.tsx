import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './vx_kit.css';

/** The smallest size a title bar's title steps down to; below it, it takes a second line. */
export const MIN_TITLE_SIZE = 14;

/**
 * Sets `el` to the largest font size from `size` down to `MIN_TITLE_SIZE`, a pixel at a time,
 * at which its one line fits its box; a title too long even then goes onto two lines at that
 * size (`data-fit="two-lines"`), and is cut only past those. Returns the size it settled on.
 */
export function fitTitleSize(el: HTMLElement, size: number): number {
  el.removeAttribute('data-fit');
  let px = size;
  el.style.fontSize = `${px}px`;
  while (px > MIN_TITLE_SIZE && el.scrollWidth > el.clientWidth) {
    px -= 1;
    el.style.fontSize = `${px}px`;
  }
  if (el.scrollWidth > el.clientWidth) el.setAttribute('data-fit', 'two-lines');
  return px;
}

export interface BarTitleProps {
  text: string;
  /** The size the title is drawn at when it fits. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A title bar's title: on one line at its own size when it fits the room the bar's other parts
 * leave, a step smaller until it does (down to 14), then on two lines at 14; cut with an ellipsis
 * only when two lines do not hold it. It fits itself again when its box changes (a turned phone,
 * an action's text in another language).
 */
export function BarTitle({ text, size, className, style }: BarTitleProps): ReactNode {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    fitTitleSize(el, size);
    if (typeof ResizeObserver === 'undefined') return;
    // The sizes are set within the callback, so the observer sees only the settled box. The bar
    // is watched too: a title that fits at its smaller size keeps its box when the bar widens.
    const observer = new ResizeObserver(() => fitTitleSize(el, size));
    observer.observe(el);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [text, size]);
  return (
    <h1
      ref={ref}
      className={className ? `${className} vx-ellipsis` : 'vx-ellipsis'}
      style={{ ...style, fontSize: size }}
    >
      {text}
    </h1>
  );
}
