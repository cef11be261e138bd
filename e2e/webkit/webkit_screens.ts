import type { Query, WebKitPhone } from './webkit_phone';

/** What every screen of the module offers: its texts, and how they are drawn. */
class ModuleScreen {
  constructor(readonly phone: WebKitPhone) {}

  shows(text: string): Promise<boolean> {
    return this.phone.shows({ text });
  }

  waitForText(text: string): Promise<unknown> {
    return this.phone.waitForShown({ text });
  }

  /** The text colour of what `q` finds and the colour it is drawn on (the nearest painted ancestor). */
  colours(q: Query): Promise<{ text: string; ground: string }> {
    return this.phone.read(q, (e) => {
      const text = getComputedStyle(e).color;
      for (let p: Element | null = e; p; p = p.parentElement) {
        const bg = getComputedStyle(p).backgroundColor;
        if (bg !== 'transparent' && !/, 0\)$/.test(bg)) return { text, ground: bg };
      }
      return { text, ground: 'none' };
    });
  }
}

/** The door detector page ("doorAlarmSettingPage"). */
export class DoorScreen extends ModuleScreen {
  readonly title: Query = { text: 'Door Detector Alarm Config' };
  readonly sirenLinkage: Query = { role: 'switch', name: 'Link Door Detector Alarm to Siren' };
  readonly loadingBox: Query = { role: 'dialog', name: 'Loading…' };

  sirenLinked(): Promise<string | null> {
    return this.phone.attribute(this.sirenLinkage, 'aria-checked');
  }

  flipSirenLinkage(): Promise<void> {
    return this.phone.tap(this.sirenLinkage);
  }

  save(okText = 'OK'): Promise<void> {
    return this.phone.tap({ role: 'button', name: okText });
  }
}

/** The hub's scheduled test ("timeTestPage"): a switch and the period's column picker. */
export class TimeTestScreen extends ModuleScreen {
  private static readonly SHEET = '[role="dialog"]';

  periodShown(): Promise<string> {
    return this.phone.read(
      { text: 'Auto Report Period' },
      (label) => label.closest('.common-item')?.querySelector('.common-item__value')?.textContent ?? '',
    );
  }

  /** Opens the period's picker, picks `label` and confirms. */
  async pickPeriod(label: string): Promise<void> {
    await this.phone.tap({ text: 'Auto Report Period' });
    const option: Query = { role: 'option', name: label, within: TimeTestScreen.SHEET };
    await this.phone.tap(option);
    await this.phone.until(() => this.phone.attribute(option, 'aria-selected'), (v) => v === 'true', `"${label}" picked`);
    await this.phone.tap({ role: 'button', name: 'OK', within: TimeTestScreen.SHEET });
    await this.phone.waitForGone({ role: 'dialog' });
  }

  save(): Promise<void> {
    return this.phone.tap({ role: 'button', name: 'OK' });
  }
}

/** The alarm voice list ("gatewayAlarmVoicePage"); each kind opens its select page, pushed iOS-style. */
export class AlarmVoiceScreen extends ModuleScreen {
  readonly title: Query = { role: 'heading', name: 'Alarm Audio Settings' };

  async open(kind: string): Promise<AlarmVoiceSelectScreen> {
    await this.phone.tap({ role: 'button', name: kind, exact: false });
    return new AlarmVoiceSelectScreen(this.phone, kind);
  }
}

export class AlarmVoiceSelectScreen extends ModuleScreen {
  readonly title: Query;
  /** The pushed page's layer, where the edge swipe starts. */
  readonly layer: Query = { css: '.page-layer--ios' };

  constructor(
    phone: WebKitPhone,
    readonly kind: string,
  ) {
    super(phone);
    this.title = { role: 'heading', name: kind };
  }

  /** A finger from the left edge most of the way across: the iOS back gesture. */
  async swipeBack(): Promise<AlarmVoiceScreen> {
    const box = await this.phone.box(this.layer);
    await this.phone.drag(this.layer, 4, box.height / 2, Math.round(box.width * 0.7), 10);
    return new AlarmVoiceScreen(this.phone);
  }
}

/** The arming-delay page ("ipcDeviceDelayTimePage"). */
export class DelayTimeScreen extends ModuleScreen {
  readonly title: Query = { role: 'heading', name: 'Delay Time' };
  readonly entering: Query = { role: 'slider', name: 'Delay Time for Entering Arming Mode (s)' };
  readonly exiting: Query = { role: 'slider', name: 'Delay Time for Exiting Arming Mode (s)' };
  readonly warning: Query = { text: 'Ensure that the timer is no longer than 45 seconds', exact: false };

  value(slider: Query): Promise<string | null> {
    return this.phone.attribute(slider, 'aria-valuetext');
  }

  /** Drags a slider from its thumb past its right end, as far as the screen allows. */
  async dragToEnd(slider: Query): Promise<void> {
    const box = await this.phone.box(slider);
    const { now, max } = await this.phone.read(slider, (e) => ({
      now: Number(e.getAttribute('aria-valuenow')),
      max: Number(e.getAttribute('aria-valuemax')),
    }));
    // The thumb rides the track at the foot of the slider, its centre 7.5 px in from either end.
    const fromX = 7.5 + (box.width - 15) * Math.min(Math.max(now / max, 0), 1);
    const screenWidth = await this.phone.module(() => document.documentElement.clientWidth);
    const endX = Math.min(box.width + 20, screenWidth - box.x - 2);
    await this.phone.drag(slider, fromX, box.height - 9, Math.round(endX - fromX));
  }

  ok(): Promise<void> {
    return this.phone.tap({ role: 'button', name: 'OK' });
  }

  acceptWarning(): Promise<void> {
    return this.phone.tap({ role: 'button', name: 'Got It' });
  }
}

/** The error view a route shows when it cannot read its arguments. */
export class ErrorViewScreen extends ModuleScreen {
  readonly alert: Query = { role: 'alert' };

  message(): Promise<string> {
    return this.phone.read(this.alert, (e) => (e as HTMLElement).innerText);
  }

  back(): Promise<void> {
    // The error view's action button (its title bar's arrow goes back too).
    return this.phone.tap({ role: 'button', text: 'OK', within: '[role="alert"]' });
  }
}
