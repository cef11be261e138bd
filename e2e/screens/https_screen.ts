/*
 * Holds locators that are looked up again at each use, so a toast can be awaited after
 * `sendRequest` resolves.
 */
import type { FrameLocator, Locator } from '@playwright/test';

/** The demonstration request page ("httpsPage"). */
export class HttpsScreen {
  readonly heading: Locator;
  readonly networkToast: Locator;
  readonly toasts: Locator;

  constructor(readonly module: FrameLocator) {
    this.heading = module.getByRole('heading', { name: 'Https' });
    // Narrowed by text, so other status elements do not match.
    this.networkToast = module.getByRole('status').filter({ hasText: 'Network error. Please check.' });
    this.toasts = module.locator('.platform-toast');
  }

  sendRequest(): Promise<void> {
    return this.module.getByRole('button', { name: 'module发送请求_en' }).click();
  }
}
