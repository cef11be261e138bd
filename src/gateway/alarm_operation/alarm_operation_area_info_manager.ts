import type { AreaLevel } from './alarm_operation_bean';
import type { AreaInfo, SelectCountryAreaEntity } from './alarm_operation_select_country_area_entity';

/** The region choice (country, state or province, city) with the region lists loaded for it. */
export class AreaInfoManager {
  /** The area chosen last, at any level. */
  currentArea: AreaInfo | null = null;
  countryName = '';
  countryCode = '';
  provinceName = '';
  provinceCode = '';
  cityName = '';
  cityCode = '';
  countryLetters: string[] = [];
  provinceLetters: string[] = [];
  cityLetters: string[] = [];
  countryGroups: SelectCountryAreaEntity[] = [];
  provinceGroups: SelectCountryAreaEntity[] = [];
  cityGroups: SelectCountryAreaEntity[] = [];

  /** Chooses `info` at `level`; a choice clears the levels below it. */
  select(info: AreaInfo, level: AreaLevel): void {
    this.currentArea = info;
    if (level === 1) {
      this.provinceName = info.name;
      this.provinceCode = info.code;
      this.cityName = '';
      this.cityCode = '';
    } else if (level === 2) {
      this.cityName = info.name;
      this.cityCode = info.code;
    } else {
      this.countryName = info.name;
      this.countryCode = info.code;
      this.provinceName = '';
      this.provinceCode = '';
      this.cityName = '';
      this.cityCode = '';
    }
  }

  /** A manager with the same choice and new lists of the same groups. */
  copy(): AreaInfoManager {
    const m = new AreaInfoManager();
    m.currentArea = this.currentArea;
    m.countryName = this.countryName;
    m.countryCode = this.countryCode;
    m.provinceName = this.provinceName;
    m.provinceCode = this.provinceCode;
    m.cityName = this.cityName;
    m.cityCode = this.cityCode;
    m.countryLetters = [...this.countryLetters];
    m.provinceLetters = [...this.provinceLetters];
    m.cityLetters = [...this.cityLetters];
    m.countryGroups = [...this.countryGroups];
    m.provinceGroups = [...this.provinceGroups];
    m.cityGroups = [...this.cityGroups];
    return m;
  }

  /** "Country/Province/City", leaving out the levels not chosen. */
  createBreadcrumbsName(): string {
    let name = this.countryName;
    if (this.provinceName !== '') name += `/${this.provinceName}`;
    if (this.cityName !== '') name += `/${this.cityName}`;
    return name;
  }

  groupsOf(level: AreaLevel): SelectCountryAreaEntity[] {
    return level === 0 ? this.countryGroups : level === 1 ? this.provinceGroups : this.cityGroups;
  }

  /** The code chosen at `level`; empty while nothing is. */
  codeOf(level: AreaLevel): string {
    return level === 0 ? this.countryCode : level === 1 ? this.provinceCode : this.cityCode;
  }

  lettersOf(level: AreaLevel): string[] {
    return level === 0 ? this.countryLetters : level === 1 ? this.provinceLetters : this.cityLetters;
  }

  setLevel(level: AreaLevel, groups: SelectCountryAreaEntity[], letters: string[]): void {
    if (level === 0) {
      this.countryGroups = groups;
      this.countryLetters = letters;
    } else if (level === 1) {
      this.provinceGroups = groups;
      this.provinceLetters = letters;
    } else {
      this.cityGroups = groups;
      this.cityLetters = letters;
    }
  }
}
