import type { FrameLocator, Locator } from '@playwright/test';
import { RouterScreen } from './router_screen';

/** The demonstration home page ("homePage"). */
export class HomeScreen {
  readonly heading: Locator;

  constructor(readonly module: FrameLocator) {
    this.heading = module.getByRole('heading', { name: 'Home' });
  }

  /** Opens the router page, which the host shows in a container of its own. */
  async openRouter(): Promise<RouterScreen> {
    await this.module.getByRole('button', { name: 'RouterPage' }).click();
    return new RouterScreen(this.module);
  }
}
