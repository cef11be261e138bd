import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { S } from '../generated/l10n';
import { Palette } from '../tools/palette';
import { VxTextStyle, type VxStyle } from '../tools/vx_text_style';
import { IndicatorResult, PagingController, type PagingCallback } from './refresh_custom_page_controller';
import './refresh_custom_page.css';

export { IndicatorResult, PagingController } from './refresh_custom_page_controller';
export type { PagingCallback, PagingState } from './refresh_custom_page_controller';

/** Pull the header this far to arm a refresh; it also holds the header open while one runs. */
const HEADER_TRIGGER_OFFSET = 40;
/** The footer's height while loading, and how near the end of the list a scroll starts a load. */
const FOOTER_TRIGGER_OFFSET = 70;
/** The empty view sits this much above the middle of the viewport. */
const EMPTY_VIEW_LIFT = 120;

/** Where an indicator stands: pulled, armed, running, or finished and going back. */
export type IndicatorMode = 'idle' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'done';

interface IndicatorTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  failedText: string;
  noMoreText: string;
}

/** The header's texts, read from the catalogue at every render so they follow the locale. */
export function headerTexts(): IndicatorTexts {
  const s = S.current;
  return {
    dragText: s.TkRefreshHeaderIdleText,
    armedText: s.TkRefreshHeaderPullingText,
    readyText: s.TkRefreshHeaderRefreshingText,
    processingText: s.TkRefreshHeaderRefreshingText,
    processedText: s.refresh_event_HeaderRefreshSuccess,
    failedText: s.refresh_event_HeaderRefreshFail,
    noMoreText: s.TkRefreshBackFooterNoMoreDataText,
  };
}

/** The text for a state: a no-more-data result wins over every mode. */
export function indicatorText(mode: IndicatorMode, result: IndicatorResult, texts: IndicatorTexts): string {
  if (result === IndicatorResult.noMore) return texts.noMoreText;
  switch (mode) {
    case 'idle':
    case 'drag':
      return texts.dragText;
    case 'armed':
      return texts.armedText;
    case 'ready':
      return texts.readyText;
    case 'processing':
      return texts.processingText;
    case 'processed':
    case 'done':
      return result === IndicatorResult.fail ? texts.failedText : texts.processedText;
  }
}

const PULL_MODE: Record<PullStatus, IndicatorMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'processing',
  complete: 'processed',
};

interface IndicatorProps {
  mode: IndicatorMode;
  result: IndicatorResult;
  /** Centre for the header, start for the footer. */
  alignment: 'center' | 'start';
  texts: IndicatorTexts | null;
  showText: boolean;
  /** The box the body is centred in, along the list. */
  extent: number;
  /** Null takes the theme's medium title style. */
  textStyle: VxStyle | null;
}

/** The body both indicators share: the turning refresh icon and, for the header, the state's text. */
function CustomClassicIndicator({
  mode,
  result,
  alignment,
  texts,
  showText,
  extent,
  textStyle,
}: IndicatorProps): ReactNode {
  const noMore = result === IndicatorResult.noMore;
  const style = textStyle ?? VxTextStyle.mediumStyle('inherit', 16);
  return (
    <div
      className={`custom-classic-indicator custom-classic-indicator--${alignment}`}
      data-mode={mode}
      data-result={result}
      style={{ height: extent }}
    >
      <span className="custom-classic-indicator__icon">
        {!noMore && <img src="images/gateway/ic_refresh.png" alt="" width={24} height={24} />}
      </span>
      {showText && texts && (
        <span className="custom-classic-indicator__text" role="status" style={style as CSSProperties}>
          {indicatorText(mode, result, texts)}
        </span>
      )}
    </div>
  );
}

const HEADER_TEXT_STYLE = VxTextStyle.mediumStyle(Palette.linkBlue, 12);

/** The pull-down indicator: built afresh each render, so its texts follow the current locale. */
export function CustomClassicHeader({
  mode,
  result,
}: {
  mode: IndicatorMode;
  result: IndicatorResult;
}): ReactNode {
  return (
    <CustomClassicIndicator
      mode={mode}
      result={result}
      alignment="center"
      texts={headerTexts()}
      showText
      extent={HEADER_TRIGGER_OFFSET}
      textStyle={HEADER_TEXT_STYLE}
    />
  );
}

/** The end-of-list indicator: the turning icon alone while a load runs, nothing otherwise. */
function CustomClassicFooter({
  loading,
  result,
}: {
  loading: boolean;
  result: IndicatorResult;
}): ReactNode {
  if (!loading) return null;
  return (
    <CustomClassicIndicator
      mode="processing"
      result={result}
      alignment="start"
      texts={null}
      showText={false}
      extent={FOOTER_TRIGGER_OFFSET}
      textStyle={null}
    />
  );
}

interface CustomPagingProps {
  /** The owner's list. */
  child: ReactNode;
  /**
   * Through it the owner ends each refresh and load with its result. Without one, a
   * refresh or load ends when its callback (or the result it hands back) settles. A callback
   * that hands back its request's operation (`return this.presenter.load()`, which returns
   * `runRequest`'s) ends as failed when the operation completes without the owner's success
   * step having ended it, or is cancelled.
   */
  controller?: PagingController;
  onRefresh?: PagingCallback;
  onLoad?: PagingCallback;
  /** Shown in place of the list while `showEmptyView` is true; it can still be pulled. */
  emptyView?: ReactNode;
  showEmptyView?: boolean;
}

/**
 * The module's pull-to-refresh list frame: pull down past 40 and let go to refresh,
 * scroll to within 70 of the end to load more. A refresh and a load never run at once,
 * and neither starts while its indicator holds a no-more-data result; a refresh clears
 * the footer's no-more-data once its callback is through. Nothing runs by itself when
 * the list first shows. The frame is the scroller and fills its parent's height, so
 * the parent must have a bounded height (a flex child with `min-height: 0`, say).
 */
export function CustomPaging({
  child,
  controller,
  onRefresh,
  onLoad,
  emptyView,
  showEmptyView = false,
}: CustomPagingProps): ReactNode {
  const [own] = useState(() => new PagingController());
  const paging = controller ?? own;
  const selfFinishing = !controller;
  const state = useSyncExternalStore(
    (l) => paging.subscribe(l),
    () => paging.state,
  );
  const frame = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onRefresh, onLoad });
  callbacks.current = { onRefresh, onLoad };

  const refresh = useCallback(async () => {
    await paging.runRefresh(() => callbacks.current.onRefresh?.(), selfFinishing);
  }, [paging, selfFinishing]);

  // Loads start only while the list moves towards its end. The toolkit's infinite
  // scroll also checks after every render and loads again at once while the end stays in
  // view, so a short list would load by itself on first display, and with an owner that
  // ends loads late it would hold the list in a load (and so away from refreshes). A
  // scroll back up does not count either: when a load ends, its footer goes and the
  // browser pulls the scroll position back before the new rows are in.
  const lastTop = useRef(0);
  const onScroll = () => {
    const el = frame.current;
    if (!el) return;
    const towardsEnd = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (!towardsEnd || showEmptyView || !paging.canLoad()) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > FOOTER_TRIGGER_OFFSET) return;
    void paging.runLoad(() => callbacks.current.onLoad?.(), selfFinishing);
  };

  // The empty page fills exactly the frame's height, so it scrolls (and pulls) as one page.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => el.style.setProperty('--custom-paging-viewport', `${el.clientHeight}px`);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div
      className="custom-paging"
      ref={frame}
      onScroll={onScroll}
      data-refreshing={state.refreshing}
      data-loading={state.loading}
    >
      <PullToRefresh
        threshold={HEADER_TRIGGER_OFFSET}
        headHeight={HEADER_TRIGGER_OFFSET}
        completeDelay={0}
        disabled={state.loading}
        onRefresh={refresh}
        renderText={(status) => <CustomClassicHeader mode={PULL_MODE[status]} result={state.headerResult} />}
      >
        {showEmptyView ? (
          <div className="custom-paging__empty" style={{ paddingBottom: EMPTY_VIEW_LIFT }}>
            {emptyView}
          </div>
        ) : (
          <>
            {child}
            <CustomClassicFooter loading={state.loading} result={state.footerResult} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
