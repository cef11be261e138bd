import type { FrameLocator } from '@playwright/test';

/** Taps the row titled `rowTitle`, picks `label` in the column picker it opens, and confirms. */
export async function pickFromRow(module: FrameLocator, rowTitle: string, label: string): Promise<void> {
  await module.getByText(rowTitle).click();
  const sheet = module.getByRole('dialog');
  await sheet.getByRole('option', { name: label, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
}
