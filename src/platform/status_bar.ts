import type { StatusBarIconBrightness } from './bridge_protocol';
import type { HybridContainer } from './container/hybrid_container';
import type { Layer } from './container/navigator';

/** How the phone's status bar should look behind the shown page. */
export interface StatusBarStyle {
  /** Opaque CSS colour "#RRGGBB". */
  readonly color: string;
  readonly iconBrightness: StatusBarIconBrightness;
}

/**
 * WebViews draw no status bar of their own and ignore `theme-color`, so the host must be told.
 * Each page frame names its style for its layer; the style of the topmost page of the shown
 * container is sent, once per change, so a page below that renders again cannot repaint the bar.
 */
class StatusBarReporter {
  private readonly styles = new Map<Layer, StatusBarStyle>();
  private sent: string | null = null;

  constructor(private readonly container: HybridContainer) {
    container.subscribe(() => this.report());
  }

  /** Sets the style of a page's layer; the returned function takes it back (the page closes). */
  set(layer: Layer, style: StatusBarStyle): () => void {
    this.styles.set(layer, style);
    this.report();
    return () => {
      if (this.styles.get(layer) !== style) return;
      this.styles.delete(layer);
      this.report();
    };
  }

  private shown(): StatusBarStyle | undefined {
    const live = this.container.top?.navigator.live ?? [];
    for (let i = live.length - 1; i >= 0; i--) {
      const style = this.styles.get(live[i]!);
      if (style) return style;
    }
    return undefined;
  }

  private report(): void {
    const style = this.shown();
    if (!style) return;
    const key = `${style.color}/${style.iconBrightness}`;
    if (key === this.sent) return;
    this.sent = key;
    this.container.bridge.statusBar(style.color, style.iconBrightness);
  }
}

const reporters = new WeakMap<HybridContainer, StatusBarReporter>();

/** The reporter of a container stack, made on first use. */
export function statusBarReporter(container: HybridContainer): StatusBarReporter {
  let r = reporters.get(container);
  if (!r) reporters.set(container, (r = new StatusBarReporter(container)));
  return r;
}
