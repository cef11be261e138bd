import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import { useMaybeS } from '../l10n/localization_context';
import type { ContainerNavigator, ModalLayer } from '../platform/container/navigator';
import { argb, RtViweConfig } from '../tools/rt_viwe_config';

const BOX_STYLE = { width: 80, height: 80, borderRadius: 8 } as const;

/** The small modal box with a spinning picture and "Loading…". */
export function LoadingDialog(): ReactNode {
  const text = (useMaybeS() ?? S.current).play_module_common_tip_loading;
  return (
    <div
      role="dialog"
      aria-busy="true"
      aria-label={text}
      className="loading-dialog"
      style={{
        ...BOX_STYLE,
        background: LoadingDialog._getBackGroundColor(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        padding: '8px 4px',
      }}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => {}}
        style={{ flex: 1, minHeight: 0, border: 'none', background: 'none', padding: 0, display: 'flex' }}
      >
        <img src="images/gateway/full_load.gif" alt="" style={{ width: 40, height: 40, margin: 'auto' }} />
      </button>
      <span style={{ fontSize: 12, color: RtViweConfig.getCommonTextColor(), whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </div>
  );
}

// Light grey in light mode; in dark mode a shade lighter than the page, which the box covers.
LoadingDialog._getBackGroundColor = (): string => RtViweConfig.buttonOutlineColor();

/** The one instance every loading box shows. */
export const LOADING_DIALOG: ReactNode = <LoadingDialog />;

/** Practically invisible, but it still takes every tap. */
export const LOADING_BARRIER_COLOR = argb(0x00000001);

/**
 * The loading box of one owner (a page, a dialog) on that owner's navigator. It keeps a
 * count of open requests: each `show` adds one and each `hide` takes one off; the box is
 * up while the count is above zero, shown one zero-length delay after the count leaves
 * zero, so a request that ends within that delay never flashes it. It only ever closes
 * its own layer, never whatever else happens to be on top.
 *
 * With `onBack`, the system back closes the box like any modal route and `onBack` runs
 * (the owner gives up waiting for its requests); without it, back waits for the box.
 */
export class LoadingLayer {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown: { navigator: ContainerNavigator; layer: ModalLayer } | null = null;
  private disposed = false;

  constructor(
    private readonly navigatorOf: () => ContainerNavigator | null | undefined,
    private readonly onBack?: () => void,
  ) {}

  /** Open requests. */
  get pending(): number {
    return this.count;
  }

  /** Whether the box is on the navigator now. */
  get isShown(): boolean {
    return this.shown !== null;
  }

  show(): void {
    if (this.disposed) return;
    this.count++;
    if (this.count === 1 && !this.shown && !this.timer) {
      this.timer = setTimeout(() => this.open(), 0);
    }
  }

  hide(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count === 0) this.close();
  }

  /** Closes the box whatever the count. */
  clear(): void {
    this.count = 0;
    this.close();
  }

  /** The owner is gone: the box closes and never shows again. */
  dispose(): void {
    this.clear();
    this.disposed = true;
  }

  private open(): void {
    this.timer = null;
    if (this.count === 0 || this.shown || this.disposed) return;
    const navigator = this.navigatorOf();
    if (!navigator) return;
    const onBack = this.onBack;
    const { layer } = navigator.showModal({
      render: () => LOADING_DIALOG,
      barrierColor: LOADING_BARRIER_COLOR,
      barrierDismissible: false,
      blocksBack: !onBack,
    });
    this.shown = { navigator, layer };
    if (onBack) {
      // Runs inside the back, before the navigator pops the box, so no answer slips in between.
      navigator.setBackHandler(layer, () => {
        if (this.shown?.layer === layer) {
          this.shown = null;
          this.count = 0;
          onBack();
        }
        return false;
      });
    }
  }

  private close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const shown = this.shown;
    this.shown = null;
    if (shown) void shown.navigator.remove(shown.layer);
  }
}
