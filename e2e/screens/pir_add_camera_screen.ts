import type { FrameLocator, Locator } from '@playwright/test';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The PIR camera pairing page ("pirAddCamera"). */
export class PirAddCameraScreen {
  readonly title: Locator;
  readonly waiting: Locator;
  /** The countdown ring, named by the seconds it shows ("57 S"). */
  readonly countdown: Locator;
  readonly success: Locator;
  readonly failure: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByText(t('arc_add_camera'), { exact: true });
    this.waiting = module.getByText(t('wait_add_camera'));
    this.countdown = module.getByRole('timer');
    this.success = module.getByText(t('smartconfig_config_success'));
    this.failure = module.getByText(t('camera_add_failed_reason'));
  }

  button(name: 'Cancel' | 'Completed' | 'Add Again'): Locator {
    return this.module.getByRole('button', { name, exact: true });
  }

  /** A toast with this text. */
  toast(text: string): Locator {
    return this.module.getByRole('status').filter({ hasText: text });
  }

  /**
   * Taps "Add Again" and reads the page one task later, long before the countdown's first
   * tick: the ring's seconds (null without a ring) and the bottom button's text.
   */
  addAgainAndLook(): Promise<{ ring: string | null; button: string | null }> {
    return this.button('Add Again').evaluate(async (el) => {
      (el as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const doc = el.ownerDocument;
      return {
        ring: doc.querySelector('[role="timer"]')?.getAttribute('aria-label') ?? null,
        button: doc.querySelector('.rt-button')?.textContent ?? null,
      };
    });
  }

  /** "Completed": the page closes its container. */
  complete(): Promise<void> {
    return this.button('Completed').click();
  }
}
