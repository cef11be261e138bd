/*
 * Checks which language the module shows for the language list the host passes at start. The first
 * test covers choosing a locale from that list, with English when nothing fits; the second imports
 * the generated message tables one by one and looks for two texts of each on a page. The table
 * list is read from disk as the file loads, so a new table is tested without a change here.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { expect, test } from './fixtures';
import { HomeScreen } from './screens/home_screen';
import { ShockDetectorScreen } from './screens/shock_detector_screen';

test('the module speaks the phone language the host names, and English for one it lacks', async ({
  host,
}) => {
  await host.start({ platform: 'android', locales: 'zh-Hant-TW,en' });
  const home = await host.show('homePage', HomeScreen);
  await expect(home.heading).toBeVisible();
  await expect(host.module.locator('html')).toHaveAttribute('lang', 'zh-Hant');

  await host.start({ platform: 'ios', locales: 'ca-ES' });
  await host.show('homePage', HomeScreen);
  // The heading locator made before the restart still serves: Playwright looks the element up
  // afresh at each check.
  await expect(home.heading).toBeVisible();
  await expect(host.module.locator('html')).toHaveAttribute('lang', 'en');
});

// Every table present, found as the unit suite finds them: a locale is covered once its table lands.
const intlDir = fileURLToPath(new URL('../src/generated/intl/', import.meta.url));
const tableFiles = readdirSync(intlDir)
  .filter(
    (f) =>
      /^messages_\w+\.ts$/.test(f) && f !== 'messages_all.ts' && !/_declaration\.ts$|\.test\.ts$/.test(f),
  )
  .sort();

interface TableLibrary {
  messages(): { messages: ReadonlyMap<string, unknown> };
}

test('every locale present shows its own table on a page', async ({ host }) => {
  test.setTimeout(15_000 * tableFiles.length);
  // An empty list would otherwise pass, as the loop would run no step.
  expect(tableFiles).toContain('messages_zh_Hant.ts');
  for (const file of tableFiles) {
    // Strips both ends of the file name: messages_zh_Hant.ts gives zh_Hant.
    const name = file.replace(/^messages_|\.ts$/g, '');
    await test.step(name, async () => {
      const library = (await import(pathToFileURL(intlDir + file).href)) as TableLibrary;
      const table = library.messages().messages;
      // A key the table lacks becomes the text "undefined", which then fails the visibility check.
      const [title, sensitivity] = ['shock_detector_setting', 'remote_sensitivity'].map((k) =>
        String(table.get(k)),
      );
      // The host passes the phone's language list as tags: zh_Hant is "zh-Hant".
      await host.start({ platform: 'android', locales: name.replace('_', '-') });
      const shock = await host.show('shockDetectorSettingPage', ShockDetectorScreen);
      await expect(host.module.locator('html'), name).toHaveAttribute('lang', name.replace('_', '-'));
      await expect(shock.text(title), name).toBeVisible();
      await expect(shock.text(sensitivity), name).toBeVisible();
    });
  }
});
