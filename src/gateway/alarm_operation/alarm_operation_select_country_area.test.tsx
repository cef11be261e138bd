/*
 * Drives the region picker through its tabs, rows, index letters and OK button, and checks both
 * what it shows and which levels it requests. `opener` renders a bare page whose navigator the
 * picker is opened on, and `regionService` answers the requests from a small table of countries,
 * provinces and cities. The picker works on a copy of the manager it is given: OK resolves the
 * promise with that copy, while going back resolves it with undefined. Overrides, mocks and toasts
 * are shared between tests and are therefore undone after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/device';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, clearToasts, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { AreaInfoManager } from './alarm_operation_area_info_manager';
import { openSelectCountryArea, type PickedArea } from './alarm_operation_select_country_area_page';
import { AreaInfo } from './alarm_operation_select_country_area_entity';

afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

type Body = { data: { type: string; nationCode: string; provinceCode: string } };

/** A region service: countries, provinces by nation, cities by province. */
const REGIONS: Record<string, Array<Record<string, string>>> = {
  '1:null': [
    { nation: 'DE', nationName: 'Germany' },
    { nation: 'FR', nationName: 'France' },
    { nation: 'MC', nationName: 'Monaco' },
  ],
  '2:DE': [
    { province: 'BY', provinceName: 'Bavaria' },
    { province: 'HH', provinceName: 'Hamburg' },
  ],
  '2:FR': [{ province: 'IDF', provinceName: 'Ile-de-France' }],
  '2:MC': [{ province: 'MC-1', provinceName: '' }],
  '3:BY': [{ city: 'MUC', cityName: 'Munich' }],
};

function regionService(regions = REGIONS) {
  return scriptRest({
    getCountryAreaState: (req) => {
      const d = (req as { toJson(): Body }).toJson().data;
      // The table key is the type and the code of the direct parent: a province request for
      // Germany looks up "2:DE", a city request for Bavaria "3:BY". A key that is not in the table
      // gives an empty list, not a failure.
      const parent = d.type === '1' ? 'null' : d.type === '2' ? d.nationCode : d.provinceCode;
      return answer({ code: 10000, data: { result: regions[`${d.type}:${parent}`] ?? [] } })();
    },
  });
}

/**
 * Shortens each recorded request to type/nation/province, so the provinces of Germany read
 * "2/DE/null".
 */
const levelsAsked = (calls: Array<{ body: unknown }>) =>
  calls.map((c) => {
    const d = (c.body as Body).data;
    return `${d.type}/${d.nationCode}/${d.provinceCode}`;
  });

function opener(): RenderedPage {
  Platform.override('android');
  return renderPage(() => <div>search page</div>);
}

/**
 * Lists the tab texts from left to right and marks the selected one with an asterisk.
 */
const tabs = () =>
  screen
    .getAllByRole('tab')
    .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

/**
 * The codes are cut from the names, so Germany becomes "GE" here and not the "DE" of the region
 * table; such managers suit tests that look at the requests and not at the answers.
 */
function manager(country = '', province = '', city = ''): AreaInfoManager {
  const m = new AreaInfoManager();
  if (country) m.select(new AreaInfo(country, country.slice(0, 2).toUpperCase()), 0);
  if (province) m.select(new AreaInfo(province, province.slice(0, 2).toUpperCase()), 1);
  if (city) m.select(new AreaInfo(city, city.slice(0, 3).toUpperCase()), 2);
  return m;
}

describe('opening the region picker', () => {
  it.each([
    ['nothing chosen', manager(), ['Country/Region*'], ['1/null/null']],
    ['a country', manager('Germany'), ['Germany', 'State/Province*'], ['2/GE/null']],
    ['a country and a province', manager('Germany', 'Bavaria'), ['Germany', 'Bavaria', 'City*'], ['3/GE/BA']],
    ['all three', manager('Germany', 'Bavaria', 'Munich'), ['Germany', 'Bavaria', 'Munich*'], []],
  ])('with %s', async (_n, m, shown, asked) => {
    // No answer is scripted, as just the requests matter. The picker opens on the first level
    // without a choice and asks for that level alone; with all three chosen it shows the city tab
    // and asks for nothing.
    const calls = scriptRest({});
    const h = opener();
    void openSelectCountryArea(h.navigator, m);
    await h.step();
    expect(tabs()).toEqual(shown);
    expect(levelsAsked(calls)).toEqual(asked);
  });

  it("a picker closed without OK leaves the opener's manager empty: the next one asks for the countries again", async () => {
    const calls = regionService();
    const h = opener();
    const m = new AreaInfoManager();
    void openSelectCountryArea(h.navigator, m);
    await h.step(8);
    tap('Germany');
    await h.step(8);
    // Back without OK, then the picker opens on the opener's manager, which has nothing.
    h.back();
    await h.step();
    const picked = openSelectCountryArea(h.navigator, m);
    await h.step(8);
    // The third request shows that the countries loaded by the first picker stayed in its
    // discarded copy.
    expect(levelsAsked(calls)).toEqual(['1/null/null', '2/DE/null', '1/null/null']);
    h.back();
    expect(await picked).toBeUndefined();
    expect([m.countryName, m.currentArea, m.countryGroups]).toEqual(['', null, []]);
  });
});

describe('choosing in the region picker', () => {
  it('walks country, province and city and hands back the copy on OK', async () => {
    const calls = regionService();
    const h = opener();
    const given = manager();
    const picked = openSelectCountryArea(h.navigator, given);
    await h.step(8);
    // The index follows the sorted groups, not the service's order, in which Germany comes before
    // France.
    expect(
      within(screen.getByRole('navigation'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['F', 'G', 'M']);
    tap('Germany');
    await h.step(8);
    expect(tabs()).toEqual(['Germany', 'State/Province*']);
    tap('Bavaria');
    await h.step(8);
    expect(tabs()).toEqual(['Germany', 'Bavaria', 'City*']);
    tap('Munich');
    await h.step();
    expect(tabs()).toEqual(['Germany', 'Bavaria', 'Munich*']);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Munich');
    // The same country again keeps its provinces and moves on without asking.
    tapTab('Germany');
    // Choosing the same country again must not count as a change: the province tab still reads
    // Bavaria and no second "2/DE/null" is sent. The city tab goes away, though.
    tap('Germany');
    await h.step(8);
    expect(tabs()).toEqual(['Germany', 'Bavaria*']);
    expect(levelsAsked(calls)).toEqual(['1/null/null', '2/DE/null', '3/DE/BY']);
    tap('Bavaria');
    await h.step(8);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const result = (await picked) as PickedArea;
    // OK accepts a choice that stops at the province. Munich was picked earlier but is not in the
    // result, and the manager that was handed in is still empty.
    expect(result.search_convert_area_manager.createBreadcrumbsName()).toBe('Germany/Bavaria');
    expect(given.createBreadcrumbsName()).toBe('');
  });

  it('another country drops the province and city tabs and never shows the old provinces', async () => {
    const calls = regionService();
    const h = opener();
    void openSelectCountryArea(h.navigator, manager());
    await h.step(8);
    tap('Germany');
    await h.step(8);
    tap('Bavaria');
    await h.step(8);
    tapTab('Germany');
    tap('Monaco');
    await h.step(8);
    // Monaco's one province has no name: the level shows empty, not Bavaria and Hamburg.
    expect(tabs()).toEqual(['Monaco', 'State/Province*']);
    expect(screen.queryByRole('button', { name: 'Bavaria' })).toBeNull();
    // Region rows are toggle buttons with a pressed state, so finding none unpressed, together
    // with no Bavaria, means that no old row was left behind.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    expect(levelsAsked(calls).slice(-1)).toEqual(['2/MC/null']);
  });

  it("ticks each level's row by that level's own choice, though codes repeat across levels", async () => {
    // Berlin and Belgium share "BE"; so do Bremen the state and Bremen the city.
    regionService({
      '1:null': [
        { nation: 'BE', nationName: 'Belgium' },
        { nation: 'DE', nationName: 'Germany' },
      ],
      '2:DE': [
        { province: 'BE', provinceName: 'Berlin' },
        { province: 'HB', provinceName: 'Bremen' },
      ],
      '3:HB': [
        { city: 'HB', cityName: 'Bremen' },
        { city: 'BHV', cityName: 'Bremerhaven' },
      ],
    });
    const h = opener();
    void openSelectCountryArea(h.navigator, manager());
    await h.step(8);
    const ticked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    tap('Germany');
    await h.step(8);
    tap('Berlin');
    await h.step(8);
    tapTab('Germany');
    await h.step();
    // Berlin, with code "BE", is the latest choice at this point. Comparing the rows with that
    // code would tick Belgium in the country list instead of Germany.
    expect(ticked()).toEqual(['Germany']);
    tapTab('Berlin');
    await h.step();
    tap('Bremen');
    await h.step(8);
    tap('Bremerhaven');
    await h.step();
    tapTab('Bremen');
    await h.step();
    expect(ticked()).toEqual(['Bremen']);
    tapTab('Bremerhaven');
    await h.step();
    // The chosen province has the code "HB", which the city of Bremen has too, so matching against
    // the province would tick the wrong row.
    expect(ticked()).toEqual(['Bremerhaven']);
  });

  it('OK before any choice does nothing; a letter shows a toast and jumps to its group', async () => {
    regionService();
    const h = opener();
    let done = false;
    // The flag turns true as soon as the picker's promise settles, so it would reveal an OK that
    // closed the picker without a choice.
    void openSelectCountryArea(h.navigator, manager()).then(() => (done = true));
    await h.step(8);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await h.step();
    expect(done).toBe(false);
    // The search is limited to the index, where the letter is a button of its own.
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'M' }));
    expect(toastTexts()).toEqual(['M']);
    // France and Germany above: two headers of 45 and two rows of 47.
    expect(screen.getByTestId('area-list').scrollTop).toBe(184);
  });
});
