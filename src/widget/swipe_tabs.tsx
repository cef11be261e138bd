import { isRightToLeft } from '../l10n/text_direction';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '../tools/palette';
import './swipe_tabs.css';

export interface SwipeTab {
  label: string;
  /**
   * The tab's page. It is first drawn when its tab is first shown and stays mounted after, so
   * what it holds lives on while another tab is shown.
   */
  build: () => ReactNode;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** The tab shown first. */
  initial?: number;
  /** Runs when another tab is shown, by a tap on its label or a swipe. */
  onChange?: (index: number) => void;
  /** The selected label's colour; blue unless given. */
  selectedColor?: string;
  /** The other labels' colour; grey unless given. */
  color?: string;
}

const BLUE = Palette.linkBlue;
const GREY = Palette.mutedGrey;

/**
 * A row of tab labels over the tabs' pages, which the finger swipes between; a tap on a label
 * shows its page. A page is built when its tab is first shown and then kept while the tabs
 * are, so its list, scroll position and requests live on while another tab is shown. It fills
 * its parent's height, so the parent must have a bounded one.
 */
export function SwipeTabs({
  tabs,
  initial = 0,
  onChange,
  selectedColor = BLUE,
  color = GREY,
}: SwipeTabsProps): ReactNode {
  const first = Math.min(Math.max(initial, 0), Math.max(tabs.length - 1, 0));
  const [selected, setSelected] = useState(first);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const pager = useRef<HTMLDivElement>(null);
  // The page a tap asked for while the pager scrolls there: the pages it passes on the way are
  // not shown, so they are not built.
  const target = useRef<number | null>(null);
  const shown = useRef(first);

  const show = (index: number): void => {
    if (index === shown.current) return;
    shown.current = index;
    setSelected(index);
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
    onChange?.(index);
  };

  /** The pager's scroll offset of a page: negative leftwards in right-to-left text. */
  const offsetOf = (el: HTMLDivElement, index: number): number =>
    index * el.clientWidth * (isRightToLeft(el) ? -1 : 1);

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    el.scrollLeft = offsetOf(el, shown.current);
    if (typeof ResizeObserver === 'undefined') return;
    // A turned phone changes the page width: the shown page stays in place.
    const ro = new ResizeObserver(() => {
      if (target.current === null) el.scrollLeft = offsetOf(el, shown.current);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const tap = (index: number): void => {
    const el = pager.current;
    show(index);
    if (!el) return;
    target.current = index;
    const left = offsetOf(el, index);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  };

  const onScroll = (): void => {
    const el = pager.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width <= 0) return;
    const position = Math.abs(el.scrollLeft) / width;
    const index = Math.min(tabs.length - 1, Math.max(0, Math.round(position)));
    if (target.current !== null) {
      if (index === target.current && Math.abs(position - index) < 0.01) target.current = null;
      return;
    }
    show(index);
  };

  return (
    <div className="swipe-tabs">
      <div className="swipe-tabs__bar" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="swipe-tabs__label"
            style={{ color: i === selected ? selectedColor : color }}
            onClick={() => tap(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        className="swipe-tabs__pager"
        // It scrolls sideways by design, a page at a time: the layout checks leave it alone.
        data-pages-sideways=""
        onScroll={onScroll}
        // The finger takes over from a tap's scroll.
        onPointerDown={() => (target.current = null)}
        onTouchStart={() => (target.current = null)}
      >
        {tabs.map((t, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={t.label}
            className="swipe-tabs__page"
            data-built={built.has(i)}
          >
            {built.has(i) ? t.build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
