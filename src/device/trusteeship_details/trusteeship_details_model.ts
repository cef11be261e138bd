import { PageArgs } from '../../base/page_args';
import type { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { DepositStatus, type TrusteehipDetailsData } from '../trusteeship/trusteeship_bean';

// What the hosting details page reads from its arguments and shows for a hosting status, apart
// from the page so each rule reads as a table.

/** The page status for what the host calls a device's status: it counts 1 and 2 where the service counts 0 and 1. */
const FROM_HOST: Readonly<Record<number, number>> = {
  [-1]: DepositStatus.notApproved,
  1: DepositStatus.underReview,
  2: DepositStatus.entrusted,
};

/** The page status a host's "trusteeshipStatus" stands for; under review for any value it does not name. */
export function pageStatusFromHost(hostStatus: number): number {
  return FROM_HOST[hostStatus] ?? DepositStatus.underReview;
}

export interface DetailsArguments {
  deviceId: string;
  /** The status the details are asked for with. */
  status: number;
  /** False when a key is missing or of another type: the page asks for nothing. */
  ok: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

/**
 * The device and status from the unpacked "json_param". Without "json_param" (null) the page
 * asks for device "" under review. The provider page sends the service's own status, marked by
 * "serviceProviderDetailsPush"; the host sends its own numbering.
 */
export function readRouteArguments(map: ArgMap | null): DetailsArguments {
  if (map === null) return { deviceId: '', status: DepositStatus.underReview, ok: true, problems: [] };
  const args = new PageArgs(map);
  const deviceId = args.identityText('deviceId');
  const given = args.int('trusteeshipStatus');
  const status = args.present('serviceProviderDetailsPush') ? given : pageStatusFromHost(given);
  return { deviceId, status, ok: args.ok, problems: args.problems };
}

export interface StatusLabel {
  text: (s: S) => string;
  /** 0xRRGGBB in the mode shown: the text at full opacity, the label's ground at alpha 40. */
  rgb: () => number;
}

/** The status label of each status the service names; other values show none. */
export const STATUS_LABELS: Readonly<Record<number, StatusLabel>> = {
  [DepositStatus.underReview]: { text: (s) => s.common_under_review, rgb: () => Palette.reviewOrangeRgb },
  [DepositStatus.entrusted]: { text: (s) => s.hosted_state_ing, rgb: () => Palette.entrustedBlueRgb },
  [DepositStatus.notApproved]: { text: (s) => s.home_module_device_not_approved, rgb: Palette.hostingRedRgb },
};

/** What the bottom button does in a status. */
export type BottomAction = 'withdraw' | 'revoke' | 'delete' | 'none';

export interface BottomButton {
  text: (s: S) => string;
  action: BottomAction;
}

const BOTTOM: Readonly<Record<number, BottomButton>> = {
  [DepositStatus.entrusted]: { text: (s) => s.deposit_cancel, action: 'withdraw' },
  [DepositStatus.underReview]: { text: (s) => s.hosting_backout, action: 'revoke' },
  [DepositStatus.notApproved]: { text: (s) => s.cancel_application2, action: 'delete' },
};

/** The bottom button of a status: "Withdraw", doing nothing, for a status the service does not name. */
export function bottomButton(status: number): BottomButton {
  return BOTTOM[status] ?? { text: (s) => s.deposit_cancel, action: 'none' };
}

/** The provider's id as the actions send it: decimal text, or null while no provider is known. */
export function companyIdText(details: TrusteehipDetailsData | undefined): string | null {
  const id = details?.sorvaneInfo?.companyId;
  return id === undefined ? null : String(id);
}
