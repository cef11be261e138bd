import type { FrameLocator, Locator } from '@playwright/test';

/** The demonstration router page ("mainPage"): events, a host page and the bridge channel. */
export class RouterScreen {
  readonly heading: Locator;

  constructor(readonly module: FrameLocator) {
    this.heading = module.getByRole('heading', { name: 'Router' });
  }

  /** The page's title, which the bridge channel may change. */
  titled(name: string): Locator {
    return this.module.getByRole('heading', { name });
  }

  pushHostPage(): Promise<void> {
    return this.module.getByRole('button', { name: 'modulePushTo原生' }).click();
  }

  sendEventWithoutCallback(): Promise<void> {
    return this.module.getByRole('button', { name: 'module发送事件到原生处理(不带回调)' }).click();
  }

  askTheBridgeForATitle(): Promise<void> {
    return this.module.getByRole('button', { name: 'module发送事件到原生处理', exact: true }).click();
  }
}
