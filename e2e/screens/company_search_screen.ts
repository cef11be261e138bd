import type { FrameLocator, Locator } from '@playwright/test';
import { RegionPickerScreen } from './region_picker_screen';

/** The alarm receiving company search ("alarmOperateCompanySearchPage"). */
export class CompanySearchScreen {
  readonly title: Locator;
  readonly region: Locator;
  readonly keyword: Locator;
  readonly successHint: Locator;

  constructor(readonly module: FrameLocator) {
    this.title = module.getByText('Security Service Management');
    this.region = module.getByRole('button', { name: 'Please select the region' });
    this.keyword = module.getByRole('textbox');
    this.successHint = module.getByText('Successfully sent the application', { exact: false });
  }

  company(name: string): Locator {
    return this.module.getByRole('checkbox', { name });
  }

  async chooseRegion(): Promise<RegionPickerScreen> {
    await this.region.click();
    return new RegionPickerScreen(this.module);
  }

  search(): Promise<void> {
    return this.module.getByRole('button', { name: 'Search', exact: true }).click();
  }

  /** "Search" with a finger, as on the phone. */
  tapSearch(): Promise<void> {
    return this.module.getByRole('button', { name: 'Search', exact: true }).tap();
  }

  confirm(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).last().click();
  }

  gotIt(): Promise<void> {
    return this.module.getByRole('button', { name: 'Got It' }).click();
  }
}
