/*
 * Drives the company search screen through the host and checks what reaches the cloud simulator as
 * well as what the screen shows. Both tests filter the simulator's request log by path and by a
 * fragment of the raw body, then poll or slice the result. The first follows one path from region
 * choice through search to binding, while the second checks when the keyword field keeps the
 * focus.
 */
import { expect, test, type CloudSim } from './fixtures';
import { CompanySearchScreen } from './screens/company_search_screen';

const CONVERTER = '/zel/v1/vornexuser.converter.';

async function requestsTo(cloud: CloudSim, path: string) {
  // Reads the log afresh on each call, so callers can poll it; the path must match in full, prefix
  // included.
  return (await cloud.requests()).filter((r) => r.path === `${CONVERTER}${path}`);
}

test('binds the three hubs to a company found in Munich', async ({ host, cloud }) => {
  await host.start({ platform: 'android' });
  // Other tests search and bind on the same simulator at the same time: count only this road's.
  const nordwacheBinds = async () =>
    (await requestsTo(cloud, 'DevicesBindCompanies')).filter((r) =>
      r.rawBody.includes('"companyIds":["C100"]'),
    );
  // Taken before the screen opens; `slice(binds)` later drops these, so with 2 earlier binds only
  // the third onwards is checked. This relies on the log being in order of arrival.
  const binds = (await nordwacheBinds()).length;
  const keyworded = async () =>
    (await requestsTo(cloud, 'GetBindableCompanyList')).filter((r) =>
      r.rawBody.includes('"keyword":"nordwache"'),
    );
  const searches = (await keyworded()).length;
  // The host's sample: three hubs and the configuration's country, Germany.
  const search = await host.show('alarmOperateCompanySearchPage', CompanySearchScreen);
  await expect(search.title).toBeVisible();
  await expect(search.region).toHaveText('Germany');

  const picker = await search.chooseRegion();
  await picker.area('Bavaria').click();
  await picker.area('Munich').click();
  // Confirming before the city is selected could hand over a shorter region, so the selection is
  // awaited first.
  await expect(picker.tab('Munich')).toHaveAttribute('aria-selected', 'true');
  await picker.confirm();
  await expect(search.region).toHaveText('Germany/Bavaria/Munich');

  await search.keyword.fill(' nordwache ');
  await search.search();
  await expect.poll(async () => (await keyworded()).length).toBe(searches + 1);
  // The poll has just seen at least one match, so `pop()` cannot give undefined here.
  const last = (await keyworded()).pop()!;
  // The spaces typed around the keyword must be gone, and the region travels as codes, not as the
  // names shown.
  expect((last.body as { data: unknown }).data).toEqual({
    keyword: 'nordwache',
    selectDeviceCount: 3,
    nation: 'DE',
    province: 'BY',
    city: 'MUC',
  });
  await expect(search.company('Rhein Security Center')).toHaveCount(0);

  await search.company('Nordwache Alarm GmbH').click();
  await search.confirm();
  await expect(search.successHint).toBeVisible();
  const bind = (await nordwacheBinds()).slice(binds);
  expect(bind).toHaveLength(1);
  expect(bind[0]!.status).toBe(200);
  expect(bind[0]!.headers['x-zel-signature']).toBeTruthy();
  // Compared as raw text, so key order counts too. `city` holds the country code DE here, although
  // the search sent MUC.
  expect(bind[0]!.rawBody).toBe(
    '{"data":{"companyIds":["C100"],"deviceIds":["ARC0001A2B3C","ARC0002D4E5F","ARC0003A7B8C"],' +
      '"fromUser":"demo@example.com","city":"DE","areaCode":""}}',
  );
  await search.gotIt();
  await expect(search.successHint).toHaveCount(0);
});

test('"Search" leaves the focus in the field, so the keyboard stays for the next search; the keyboard\'s own search key closes it', async ({
  host,
  cloud,
}) => {
  await host.start({ platform: 'android' });
  const search = await host.show('alarmOperateCompanySearchPage', CompanySearchScreen);
  await expect(search.title).toBeVisible();
  // Only this test searches for these words.
  const keyword = `focus${Date.now().toString(36)}`;
  // The closing quote makes the match exact: a search for the keyword plus "x" does not raise the
  // plain keyword's count.
  const sent = async (word: string) =>
    (await requestsTo(cloud, 'GetBindableCompanyList')).filter((r) =>
      r.rawBody.includes(`"keyword":"${word}"`),
    ).length;

  await search.keyword.tap();
  await search.keyword.fill(keyword);
  await expect(search.keyword).toBeFocused();
  await search.tapSearch();
  await expect.poll(() => sent(keyword)).toBe(1);
  await expect(search.keyword).toBeFocused();
  await search.search();
  // The word is unchanged, yet a second request must go out.
  await expect.poll(() => sent(keyword)).toBe(2);
  await expect(search.keyword).toBeFocused();

  await search.keyword.fill(`${keyword}x`);
  await search.keyword.press('Enter');
  await expect.poll(() => sent(`${keyword}x`)).toBe(1);
  await expect(search.keyword).not.toBeFocused();
});
