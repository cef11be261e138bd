import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isRightToLeft, useTextDirection } from '../l10n/text_direction';
import { hybridContainer } from '../platform/container/hybrid_container';
import type { ContainerNavigator } from '../platform/container/navigator';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { DIALOG_BARRIER_COLOR } from './tip_dialog';
import {
  anchorBox,
  anchoredPosition,
  LINE_MENU,
  lineMenuPanelHeight,
  popupMaxSize,
  popupPosition,
  type AnchorBox,
  type AnchoredPlacement,
  type Size,
} from './wb_pop_menus_layout';
import './wb_pop_menus.css';

interface BasePopMenusProps {
  items: readonly string[];
  onTapOutside: () => void;
  onRow: (index: number, text: string) => void;
}

function buildMenuLineCell(text: string, index: number, onRow: BasePopMenusProps['onRow']): ReactNode {
  return (
    <Fragment key={index}>
      {index > 0 && <div className="wb-pop-menus__divider" role="separator" />}
      <button
        type="button"
        role="menuitem"
        className="wb-pop-menus__row"
        style={{ color: RtViweConfig.getCommonTextColor() }}
        onClick={() => onRow(index, text)}
      >
        {text}
      </button>
    </Fragment>
  );
}

function menusView(items: readonly string[], onRow: BasePopMenusProps['onRow']): ReactNode {
  const tip = RtViweConfig.isDarkMode()
    ? 'images/gateway/color_livepreview_pop_bg1_black.png'
    : 'images/gateway/color_livepreview_pop_bg1.png';
  return (
    <>
      <img
        className="wb-pop-menus__tip"
        src={tip}
        alt=""
        style={{
          top: LINE_MENU.tipTop,
          insetInlineEnd: LINE_MENU.right,
          paddingInlineEnd: LINE_MENU.tipPaddingRight,
        }}
      />
      <div
        className="wb-pop-menus__panel"
        role="menu"
        style={{
          top: LINE_MENU.panelTop,
          insetInlineEnd: LINE_MENU.right,
          width: LINE_MENU.width,
          height: lineMenuPanelHeight(items.length),
          borderRadius: LINE_MENU.radius,
          background: RtViweConfig.getBackGroundColor(),
        }}
      >
        {items.map((text, i) => buildMenuLineCell(text, i, onRow))}
      </div>
    </>
  );
}

/** A transparent surface over the safe area that holds the menu; a tap beside the menu closes it. */
function BasePopMenus({ items, onTapOutside, onRow }: BasePopMenusProps): ReactNode {
  return (
    <div
      className="wb-pop-menus"
      onClick={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest('.wb-pop-menus__panel')) onTapOutside();
      }}
    >
      <div className="wb-pop-menus__area">{menusView(items, onRow)}</div>
    </div>
  );
}

export class WbPopMenus {
  /**
   * A small drop-down menu under the right end of the title bar, where its action is (the left
   * end in right-to-left text). A tap on a row closes
   * the menu, then hands the row's index and text to `onSelect`; a tap beside the
   * menu closes it and selects nothing.
   *
   * The menu belongs over whatever is on screen, not inside the page's own stack: all
   * containers share one WebView and only the top one shows, so the top container's
   * navigator is the root one here. Using it (rather than an overlay outside the
   * containers) keeps the menu a layer the host's back button closes and that counts
   * for "can go back". The caller's navigator serves only when no container is open.
   */
  static showLinePop(
    pageNavigator: ContainerNavigator | null,
    items: readonly string[],
    onSelect: (index: number, text: string) => void,
  ): void {
    const navigator = hybridContainer().top?.navigator ?? pageNavigator;
    if (!navigator) return;
    navigator.showModal({
      barrierColor: DIALOG_BARRIER_COLOR,
      barrierDismissible: true,
      render: (close) => (
        <BasePopMenus
          items={items}
          onTapOutside={() => close()}
          onRow={(index, text) => {
            close();
            onSelect(index, text);
          }}
        />
      ),
    });
  }
}

const DIM = Palette.dim;

/** The elements that take a tap themselves; a tap anywhere else dismisses the pop-up window. */
const TAKES_TAPS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[role="button"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="link"]',
  '[role="tab"]',
  '[data-takes-tap]',
].join(', ');

/** The callers' menus carry margins and gaps of their own: only a control of the child keeps the window. */
function tapKeepsWindow(target: EventTarget, content: HTMLElement | null): boolean {
  const taker = (target as Element).closest(TAKES_TAPS);
  return !!taker && !!content?.contains(taker);
}

interface PopupWindowProps {
  child: ReactNode;
  dimBackground: boolean;
  onTapOutside: () => void;
}

function PopupWindow({ child, dimBackground, onTapOutside }: PopupWindowProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number; max: Size } | null>(null);
  const rtl = useTextDirection() === 'rtl';

  useLayoutEffect(() => {
    const l = layer.current;
    const c = content.current;
    if (!l || !c) return;
    const screen = { width: l.clientWidth, height: l.clientHeight };
    const size = { width: c.offsetWidth, height: c.offsetHeight };
    const next = { ...popupPosition(screen, size, rtl), max: popupMaxSize(screen) };
    setPlace((prev) =>
      prev && prev.left === next.left && prev.top === next.top && prev.max.width === next.max.width
        ? prev
        : next,
    );
  }, [rtl, child]);

  return (
    <div
      ref={layer}
      className="popup-window"
      style={{ background: dimBackground ? DIM : 'transparent' }}
      onClick={(e) => {
        if (!tapKeepsWindow(e.target, content.current)) onTapOutside();
      }}
    >
      <div
        ref={content}
        className="popup-window__content"
        style={{
          left: place?.left ?? 0.001,
          top: place?.top ?? 0.001,
          maxWidth: place?.max.width,
          maxHeight: place?.max.height,
        }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * Shows `child` over the whole screen of the given navigator, at once (no transition),
 * placed at the top start corner: callers give it margins that put it next to the tapped
 * element. A tap that no control of `child` takes (a button, a link, a field, a row with a role
 * such as "menuitem", or an element marked `data-takes-tap`) runs `onDismiss`, then closes the window. Resolves when
 * the window has closed, with the result it was closed with (none).
 */
export function showPopupWindow<T = unknown>(
  child: ReactNode,
  onDismiss: () => void,
  navigator: ContainerNavigator,
  dimBackground: boolean,
): Promise<T | undefined> {
  const { result } = navigator.showModal<T>({
    barrierDismissible: true,
    render: (close) => (
      <PopupWindow
        child={child}
        dimBackground={dimBackground}
        onTapOutside={() => {
          onDismiss();
          close();
        }}
      />
    ),
  });
  return result;
}

/** What an anchored pop-up's content is drawn with: the anchor as measured and where it went. */
export interface AnchoredAt<P extends AnchoredPlacement> {
  anchor: AnchorBox;
  placement: P;
  screen: Size;
  rtl: boolean;
}

export interface AnchoredPopupSpec<P extends AnchoredPlacement> {
  /** The row or icon the content belongs to, measured when the window opens. */
  anchor: Element;
  /**
   * Where the content goes, from the anchor's box on the screen, both measured from the start
   * edge of the reading direction: so one placement serves left-to-right and right-to-left
   * text (`menuBelowOrAbove` is one).
   */
  place: (anchor: AnchorBox, screen: Size) => P;
  /** The content, knowing where it went (a menu draws its arrow towards the anchor, say). */
  child: (at: AnchoredAt<P>) => ReactNode;
  onDismiss: () => void;
  dimBackground: boolean;
}

interface Measured<P extends AnchoredPlacement> extends AnchoredAt<P> {
  left: number | null;
  top: number | null;
}

function AnchoredPopupWindow<P extends AnchoredPlacement>({
  anchor,
  place,
  child,
  dimBackground,
  onTapOutside,
}: Omit<AnchoredPopupSpec<P>, 'onDismiss'> & { onTapOutside: () => void }): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<Measured<P> | null>(null);

  // First where the anchor is and what the caller makes of it, then, with the content drawn at
  // its size, the corner it goes to; both before the window is painted.
  useLayoutEffect(() => {
    const l = layer.current;
    if (!l) return;
    const measure = () => {
      const screenRect = l.getBoundingClientRect();
      const screen = { width: screenRect.width, height: screenRect.height };
      const rtl = isRightToLeft(anchor);
      const box = anchorBox(anchor.getBoundingClientRect(), screenRect, rtl);
      setAt({ anchor: box, placement: place(box, screen), screen, rtl, left: null, top: null });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [anchor, place]);

  useLayoutEffect(() => {
    const c = content.current;
    if (!c || !at || at.left !== null) return;
    const size = {
      width: at.placement.width ?? c.offsetWidth,
      height: at.placement.height ?? c.offsetHeight,
    };
    setAt({ ...at, ...anchoredPosition(at.placement, size, at.screen, at.rtl) });
  }, [at]);

  return (
    <div
      ref={layer}
      className="popup-window"
      style={{ background: dimBackground ? DIM : 'transparent' }}
      onClick={(e) => {
        if (!tapKeepsWindow(e.target, content.current)) onTapOutside();
      }}
    >
      {at && (
        <div
          ref={content}
          className="popup-window__content"
          dir={at.rtl ? 'rtl' : undefined}
          style={{
            left: at.left ?? 0,
            top: at.top ?? 0,
            width: at.placement.width,
            height: at.placement.height,
            visibility: at.left === null ? 'hidden' : undefined,
          }}
        >
          {child(at)}
        </div>
      )}
    </div>
  );
}

/**
 * `showPopupWindow` placed at a measured anchor rather than by the content's own margins: the
 * window measures `anchor` on the screen, asks `place` where the content goes (in reading
 * direction, so right-to-left text mirrors it to the anchor's other side) and draws
 * `child` there, kept on the screen. Taps behave as in `showPopupWindow`.
 */
export function showPopupAtAnchor<P extends AnchoredPlacement, T = unknown>(
  navigator: ContainerNavigator,
  { onDismiss, ...spec }: AnchoredPopupSpec<P>,
): Promise<T | undefined> {
  const { result } = navigator.showModal<T>({
    barrierDismissible: true,
    render: (close) => (
      <AnchoredPopupWindow
        {...spec}
        onTapOutside={() => {
          onDismiss();
          close();
        }}
      />
    ),
  });
  return result;
}
