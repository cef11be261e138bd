import { imageUrl } from '../images';
import type { CloudState, Hub, StatePart } from '../state';
import { bad, dataRoute, fail, isInt, isText, listOf, ok, text, USER, type Route } from '../service_kit';

export interface Company {
  id: string;
  companyName: string;
  logo: string;
  email: string;
  /** The region the company serves; an empty code serves the whole level above it. */
  nation: string;
  province: string;
  city: string;
}

/** One entry of the region lists, as the region query answers it. */
export interface Region {
  code: string;
  name: string;
  /** The country of a province or city, the province of a city; "" for a country. */
  parent: string;
}

/** The region lists: a lower-case and an empty country name, and one country whose provinces have no names. */
const SEED_REGIONS: { countries: Region[]; provinces: Region[]; cities: Region[] } = {
  countries: [
    { code: 'DE', name: 'Germany', parent: '' },
    { code: 'FR', name: 'France', parent: '' },
    { code: 'AT', name: 'Austria', parent: '' },
    { code: 'BE', name: 'Belgium', parent: '' },
    { code: 'AO', name: 'angola', parent: '' },
    { code: 'MC', name: 'Monaco', parent: '' },
    { code: 'XK', name: '', parent: '' },
  ],
  provinces: [
    { code: 'BY', name: 'Bavaria', parent: 'DE' },
    { code: 'BE', name: 'Berlin', parent: 'DE' },
    { code: 'HH', name: 'Hamburg', parent: 'DE' },
    { code: 'IDF', name: 'Ile-de-France', parent: 'FR' },
    { code: 'ARA', name: 'Auvergne-Rhone-Alpes', parent: 'FR' },
    { code: 'W', name: 'Vienna', parent: 'AT' },
    { code: 'MC-1', name: '', parent: 'MC' },
  ],
  cities: [
    { code: 'MUC', name: 'Munich', parent: 'BY' },
    { code: 'NUE', name: 'Nuremberg', parent: 'BY' },
    { code: 'BER', name: 'Berlin', parent: 'BE' },
    { code: 'HAM', name: 'Hamburg', parent: 'HH' },
    { code: 'PAR', name: 'Paris', parent: 'IDF' },
    { code: 'LYS', name: 'Lyon', parent: 'ARA' },
  ],
};

const SEED_COMPANIES: Company[] = [
  {
    id: 'C100',
    companyName: 'Nordwache Alarm GmbH',
    logo: '/images/company/C100.png',
    email: 'ops@nordwache.example',
    nation: 'DE',
    province: 'BY',
    city: 'MUC',
  },
  {
    id: 'C101',
    companyName: 'Rhein Security Center',
    logo: '/images/company/C101.png',
    email: 'info@rhein-sc.example',
    nation: 'DE',
    province: '',
    city: '',
  },
  // Its logo is the one image address that fails.
  {
    id: 'C200',
    companyName: 'Lumen Monitoring',
    logo: '/images/broken.png',
    email: 'desk@lumen.example',
    nation: 'FR',
    province: '',
    city: '',
  },
  {
    id: 'C102',
    companyName: 'Isar Wachdienst',
    logo: '/images/company/C102.png',
    email: 'leitstelle@isar-wache.example',
    nation: 'DE',
    province: 'BY',
    city: 'NUE',
  },
  {
    id: 'C103',
    companyName: 'Hanse Alarmzentrale',
    logo: '/images/company/C103.png',
    email: 'zentrale@hanse-alarm.example',
    nation: 'DE',
    province: 'HH',
    city: 'HAM',
  },
];

type Regions = typeof SEED_REGIONS;

/** The alarm receiving companies and the region lists they serve. */
export interface CompanyState {
  companies: Company[];
  regions: Regions;
}

export const companyPart: StatePart<CompanyState> = {
  seed: () => ({ companies: structuredClone(SEED_COMPANIES), regions: structuredClone(SEED_REGIONS) }),
  snapshot: (s) => ({ companies: s.companies }),
};

/** Region lists, the companies of a region, binding hubs to companies and the bound companies. */
export function companyService(state: CloudState & CompanyState, on: Route): void {
  const withData = dataRoute(on);
  withData(
    `${USER}converter.GetCountryAreaState`,
    { type: isText, nationCode: isText, provinceCode: isText },
    (d) => {
      const { countries, provinces, cities } = state.regions;
      // The module sends the four-letter text "null" for "no parent".
      switch (d['type']) {
        case '1':
          return ok({ result: countries.map((c) => ({ nation: c.code, nationName: c.name })) });
        case '2':
          return ok({
            result: provinces
              .filter((p) => p.parent === d['nationCode'])
              .map((p) => ({ nation: p.parent, province: p.code, provinceName: p.name })),
          });
        case '3':
          return ok({
            result: cities
              .filter((c) => c.parent === d['provinceCode'])
              .map((c) => ({ nation: d['nationCode'], province: c.parent, city: c.code, cityName: c.name })),
          });
        default:
          return bad('"type" is not 1, 2 or 3');
      }
    },
  );
  withData(
    `${USER}converter.GetBindableCompanyList`,
    { keyword: isText, selectDeviceCount: isInt, nation: isText, province: isText, city: isText },
    (d, ctx) => {
      const keyword = text(d['keyword']).toLowerCase();
      // An empty code in the request asks for any; an empty code of a company serves the whole level above.
      const serves = (asked: unknown, served: string) => asked === '' || served === '' || asked === served;
      const result = state.companies
        .filter(
          (c) =>
            serves(d['nation'], c.nation) &&
            serves(d['province'], c.province) &&
            serves(d['city'], c.city) &&
            c.companyName.toLowerCase().includes(keyword),
        )
        .map(({ id, companyName, logo, email }) => ({
          id,
          companyName,
          logo: imageUrl(ctx.headers, logo),
          email,
        }));
      return ok({ result });
    },
  );
  withData(
    `${USER}converter.DevicesBindCompanies`,
    {
      companyIds: listOf(isText),
      deviceIds: listOf(isText),
      fromUser: isText,
      city: isText,
      areaCode: isText,
    },
    (d) => {
      const companyIds = d['companyIds'] as string[];
      const deviceIds = d['deviceIds'] as string[];
      if (companyIds.length === 0 || deviceIds.length === 0) return bad('no company or no device');
      // An application goes to the company in someone's name.
      if (d['fromUser'] === '') return bad('no applicant');
      if (companyIds.some((id) => !state.companies.some((c) => c.id === id))) return bad('no such company');
      const hubs = deviceIds.map((id) => state.hubs.get(id));
      if (hubs.some((h) => h === undefined)) return fail(20023, 'the device has been deleted');
      const now = state.now();
      for (const hub of hubs as Hub[]) {
        for (const companyId of companyIds) {
          if (!hub.bindings.some((x) => x.companyId === companyId))
            hub.bindings.push({ companyId, bindTime: now });
        }
      }
      return ok();
    },
  );
  withData(`${USER}converter.GetBindCompanyList`, { deviceId: isText }, (d, ctx) => {
    const hub = state.hubs.get(text(d['deviceId']));
    if (!hub) return fail(20023, 'the device has been deleted');
    const result = hub.bindings.flatMap(({ companyId, bindTime }) => {
      const c = state.companies.find((x) => x.id === companyId);
      return c
        ? [
            {
              id: c.id,
              companyName: c.companyName,
              logo: imageUrl(ctx.headers, c.logo),
              email: c.email,
              bindTime,
            },
          ]
        : [];
    });
    return ok({ result });
  });
}
