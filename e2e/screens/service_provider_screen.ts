import type { FrameLocator, Locator } from '@playwright/test';
import { Finger } from '../finger';

/** The service provider list ("ServiceProviderListPage"). */
export class ProviderListScreen {
  readonly title: Locator;
  readonly add: Locator;
  readonly cards: Locator;
  readonly empty: Locator;

  constructor(readonly module: FrameLocator) {
    // Role queries skip the containers hidden under the top one.
    this.title = module.getByRole('heading', { name: 'Entrust Service', exact: true });
    this.add = module.getByRole('button', { name: 'Entrust Device', exact: true });
    this.cards = module.getByRole('list', { name: 'Entrust Service' }).getByRole('button');
    this.empty = module.getByRole('status').filter({ hasText: 'There are currently no service providers' });
  }

  card(name: string): Locator {
    return this.module
      .getByRole('list', { name: 'Entrust Service' })
      .getByRole('button', { name, exact: true });
  }

  /** A card's logo box: its `data-image-state` is "loaded", or "failed" where the default logo stays. */
  logo(name: string): Locator {
    return this.card(name).locator('[data-image-state]');
  }

  /** Opens a provider, in a container of its own. */
  async open(name: string): Promise<ProviderScreen> {
    await this.card(name).click();
    return new ProviderScreen(this.module);
  }
}

/** One provider ("ServiceProviderPage"): its card and its three device tabs. */
export class ProviderScreen {
  readonly title: Locator;
  readonly header: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByRole('heading', { name: 'Service Provider', exact: true });
    this.header = module.getByRole('region');
  }

  line(which: 'name' | 'account' | 'address'): Locator {
    return this.header.locator(`.provider-header__${which}`);
  }

  tab(name: string): Locator {
    return this.module.getByRole('tab', { name, exact: true });
  }

  /** Shows a tab by a tap on its label. */
  async show(name: string): Promise<DeviceTab> {
    await this.tab(name).click();
    return new DeviceTab(this.module, name);
  }

  back(): Promise<void> {
    return this.module.getByRole('button', { name: 'Back' }).last().click();
  }
}

/** One tab's device list. */
export class DeviceTab {
  readonly panel: Locator;
  readonly cells: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly name: string,
  ) {
    this.panel = module.getByRole('tabpanel', { name, exact: true });
    this.cells = this.panel.getByRole('listitem');
  }

  cell(device: string): Locator {
    return this.cells.filter({ has: this.module.getByText(device, { exact: true }) });
  }

  dateLine(device: string): Locator {
    return this.cell(device).locator('.provider-devices__date');
  }

  more(device: string): Locator {
    // Other tests may entrust a device of the same name: the first one's menu serves.
    return this.cell(device).getByRole('button', { name: device, exact: true }).first();
  }

  async openMenu(device: string): Promise<DeviceMenu> {
    await this.more(device).click();
    return new DeviceMenu(this.module, device);
  }

  /** Pulls the list down from its first cell, as a finger would, and lets go. */
  async pullDown(): Promise<void> {
    const page = this.module.owner().page();
    const first = await this.cells.first().boundingBox();
    if (!first) throw new Error(`the ${this.name} list is not on screen`);
    const finger = await Finger.on(page);
    await finger.drag(first.x + first.width / 2, first.y + first.height / 2, 0, 260, { steps: 20, ms: 500 });
  }

  /** The pull-to-refresh frame: `data-refreshing` tells whether a refresh runs. */
  get paging(): Locator {
    return this.panel.locator('.custom-paging');
  }
}

/** The more menu of an entrusted device. */
export class DeviceMenu {
  readonly menu: Locator;

  constructor(
    readonly module: FrameLocator,
    device: string,
  ) {
    this.menu = module.getByRole('menu', { name: device, exact: true });
  }

  choose(entry: 'Entrust Details' | 'Withdraw' | 'Renew'): Promise<void> {
    return this.menu.getByRole('menuitem', { name: entry, exact: true }).click();
  }
}
