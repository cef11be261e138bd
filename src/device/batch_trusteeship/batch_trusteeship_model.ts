import { TrusteeshipDeviceModel } from '../../bean/device_open_list_resp';
import { isWholeNumber } from '../../bean/json_reader';
import { isArgMap, type ArgMap } from '../../platform/bridge_protocol';
import type { HostingCycleResult } from '../hosting_cycle/hosting_cycle_model';
import {
  SorvaneCompanyInfoReq,
  TrusteeshipShareDevice,
  type ScanResult,
} from '../trusteeship/trusteeship_bean';

/** The device category of a catalog code: 0 alarm, 1 intercom, 2 video, -1 none. */
export function showTypeOf(catalog: string): number {
  const m = new TrusteeshipDeviceModel();
  m.deviceCatalog = catalog;
  return m.getShowType();
}

/** What the page shows while no provider is known. */
export const NO_COMPANY_NAME = '--';

/**
 * A provider account as the service stores it, split for the row: "44+777" gives the code 44
 * and the number 777 (the part before the first "+" and after the last); an account without
 * "+" (an e-mail address) is all account, and the code stays as it was.
 */
export function parseCompanyAccount(
  text: string,
  areaCode: string | null,
): { areaCode: string | null; account: string } {
  if (!text.includes('+')) return { areaCode, account: text };
  return {
    areaCode: text.substring(0, text.indexOf('+')),
    account: text.substring(text.lastIndexOf('+') + 1),
  };
}

/**
 * The account a lookup sends: a number (an optional "-" and digits) goes with its dialling code
 * as "86+555"; anything else as typed. A number while no code has come goes as typed, so the
 * service answers whether it knows it rather than the page guessing a code.
 */
export function companyAccountOf(text: string, areaCode: string | null): string {
  return SorvaneCompanyInfoReq.isNumeric(text) && areaCode !== null ? `${areaCode}+${text}` : text;
}

/** The lookup by what the user typed. */
export function accountLookup(
  text: string,
  areaCode: string | null,
  countryCode: string,
): SorvaneCompanyInfoReq {
  return new SorvaneCompanyInfoReq({ companyAccount: companyAccountOf(text, areaCode), countryCode });
}

/** The lookup by the id of a scanned provider code. */
export function idLookup(companyId: string, countryCode: string): SorvaneCompanyInfoReq {
  return new SorvaneCompanyInfoReq({ companyId, countryCode });
}

const isSelected = (d: TrusteeshipDeviceModel): boolean => d.batchIsSelected === true;

/** Next works with the agreement ticked, a provider known and, for a batch, a device chosen. */
export function canGoNext(p: {
  isBatch: boolean;
  companyId: string;
  agreed: boolean;
  devices: readonly TrusteeshipDeviceModel[] | null;
}): boolean {
  if (p.companyId === '' || !p.agreed) return false;
  return !p.isBatch || (p.devices ?? []).some(isSelected);
}

/** The categories of the chosen devices, each once, in the order they first come in the list. */
export function typeListOf(devices: readonly TrusteeshipDeviceModel[]): number[] {
  const types: number[] = [];
  for (const d of devices.filter(isSelected)) {
    const t = d.getShowType();
    if (!types.includes(t)) types.push(t);
  }
  return types;
}

/** The chosen devices as the application lists them. */
export function shareDevicesOf(devices: readonly TrusteeshipDeviceModel[]): TrusteeshipShareDevice[] {
  return devices.filter(isSelected).map(
    (d) =>
      new TrusteeshipShareDevice({
        deviceId: d.deviceId,
        deviceName: d.deviceName,
        deviceCatalog: d.deviceCatalog,
      }),
  );
}

/** What Next hands the permission page: the chosen devices, the provider, the days and their categories. */
export function batchNextClickSet(
  devices: readonly TrusteeshipDeviceModel[],
  companyId: string,
  period: string,
): ArgMap {
  return {
    shareWorkDeviceList: shareDevicesOf(devices).map((d) => d.toJson()),
    companyId,
    period,
    typeList: typeListOf(devices),
  };
}

/**
 * What the scan page handed back: a map with "result" is a scan, read as a provider code (a
 * result that is no text is no provider code either); anything else (the user left without
 * scanning) is nothing.
 */
export function scannedProvider(back: unknown): ScanResult | null {
  if (!isArgMap(back) || !Object.prototype.hasOwnProperty.call(back, 'result')) return null;
  const text = back['result'];
  return typeof text === 'string' ? SorvaneCompanyInfoReq.scanResultAnalysis(text) : { error: true };
}

/** The period the period page handed back; none when it closed without one. */
export function periodChoice(back: unknown): Pick<HostingCycleResult, 'days' | 'selectIndex'> | null {
  if (!isArgMap(back)) return null;
  const { days, selectIndex } = back;
  return typeof days === 'string' && isWholeNumber(selectIndex) ? { days, selectIndex } : null;
}
