/*
 * Drives a company search: pick a region, type a keyword, search, tick a company, confirm and
 * dismiss the success hint. The methods only press, so the test fills `keyword` itself and checks
 * the outcome of each step before the next.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { RegionPickerScreen } from './region_picker_screen';
import { ENGLISH } from './english';
import type { Texts } from '../sweep_kit';

/** The alarm receiving company search ("alarmOperateCompanySearchPage"). */
export class CompanySearchScreen {
  readonly title: Locator;
  readonly region: Locator;
  readonly keyword: Locator;
  readonly successHint: Locator;

  constructor(
    readonly module: FrameLocator,
    readonly t: Texts = ENGLISH,
  ) {
    this.title = module.getByText(t('alarm_operation_select_bind_converter'));
    // Found by its prompt, so it matches only while the button's name contains that text.
    this.region = module.getByRole('button', { name: t('alarm_operation_please_select_country') });
    this.keyword = module.getByRole('textbox');
    this.successHint = module.getByText(t('alarm_operation_company_bind_success_tip'), { exact: false });
  }

  company(name: string): Locator {
    // The name matches as a substring: "Alpha" would also find "Alpha North", and a click would
    // then fail on two matches.
    return this.module.getByRole('checkbox', { name });
  }

  async chooseRegion(): Promise<RegionPickerScreen> {
    await this.region.click();
    return new RegionPickerScreen(this.module);
  }

  search(): Promise<void> {
    return this.module
      .getByRole('button', { name: this.t('splash_country_select_search'), exact: true })
      .click();
  }

  /** "Search" with a finger, as on the phone. */
  tapSearch(): Promise<void> {
    // Playwright's `tap` throws unless the browser context was created with touch support.
    return this.module
      .getByRole('button', { name: this.t('splash_country_select_search'), exact: true })
      .tap();
  }

  confirm(): Promise<void> {
    return this.module.getByRole('button', { name: 'OK' }).last().click();
  }

  gotIt(): Promise<void> {
    return this.module.getByRole('button', { name: this.t('common_button_know') }).click();
  }
}
