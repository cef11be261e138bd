import type { FrameLocator, Locator } from '@playwright/test';
import { CompanySearchScreen } from './company_search_screen';

/** The companies a hub has applied to ("gatewayAlarmOperationPage"). */
export class BoundCompaniesScreen {
  readonly title: Locator;
  readonly noCompany: Locator;
  readonly settings: Locator;
  readonly apply: Locator;

  constructor(readonly module: FrameLocator) {
    // Role queries skip the containers hidden under the top one.
    this.title = module.getByRole('heading');
    this.noCompany = module.getByText('No company', { exact: true });
    this.settings = module.getByRole('button', { name: 'Scheduled Test Configuration' });
    this.apply = module.getByRole('button', { name: 'Apply for Company' });
  }

  /** The row of a company, with its e-mail and "Time Applied". */
  company(name: string): Locator {
    return this.module.getByRole('listitem').filter({ hasText: name });
  }

  /** The logo picture of a company's row, once it has an address to load. */
  /** The logo's box; its `data-image-state` is "loaded", or "failed" where the placeholder stays. */
  logo(name: string): Locator {
    return this.company(name).locator('[data-image-state]');
  }

  /** Opens the company search in a container of its own. */
  async applyForCompany(): Promise<CompanySearchScreen> {
    await this.apply.click();
    return new CompanySearchScreen(this.module);
  }
}
