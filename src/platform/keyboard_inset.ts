import { ChangeNotifier } from '../util/change_notifier';

/**
 * The height the on-screen keyboard takes off the bottom of the page, in CSS pixels; 0
 * while it is closed. A WebView reports the keyboard only through the visual viewport,
 * which shrinks under it while the layout viewport (`innerHeight`) keeps its height.
 * Pages that move a bottom button out of the way listen to it (`listenTo` in class pages).
 */
class KeyboardInset extends ChangeNotifier {
  private _value = 0;
  private attached = false;

  get value(): number {
    this.attach();
    return this._value;
  }

  private read(): number {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return 0;
    // A pinch zoom shrinks the visual viewport too; in layout pixels it keeps its height.
    const covered = window.innerHeight - vv.height * (vv.scale || 1) - vv.offsetTop;
    return covered >= 1 ? Math.round(covered) : 0;
  }

  private readonly update = (): void => {
    const next = this.read();
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  };

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    const vv = window.visualViewport;
    if (!vv) return;
    this.attached = true;
    this._value = this.read();
    vv.addEventListener('resize', this.update);
    vv.addEventListener('scroll', this.update);
  }

  override addListener(listener: () => void): () => void {
    this.attach();
    return super.addListener(listener);
  }
}

let instance: KeyboardInset | null = null;

export function keyboardInset(): KeyboardInset {
  return (instance ??= new KeyboardInset());
}

/** Starts again from the current viewport (tests that install a visual viewport). */
export function resetKeyboardInset(): void {
  instance = null;
}
