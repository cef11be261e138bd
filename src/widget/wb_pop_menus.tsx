import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTextDirection } from '../l10n/text_direction';
import { hybridContainer } from '../platform/container/hybrid_container';
import type { ContainerNavigator } from '../platform/container/navigator';
import { argb, RtViweConfig } from '../tools/rt_viwe_config';
import { DIALOG_BARRIER_COLOR } from './tip_dialog';
import {
  LINE_MENU,
  lineMenuPanelHeight,
  popupMaxSize,
  popupPosition,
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

const DIM = argb(0x99000000);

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
        // The callers' menus carry margins and gaps of their own: only a control of the child keeps the window.
        const taker = (e.target as Element).closest(TAKES_TAPS);
        if (!taker || !content.current?.contains(taker)) onTapOutside();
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
