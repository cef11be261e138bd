import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../base/next_frame';
import { isJsonMap } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { CommonUtils } from '../../tools/common_utils';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { PageFrame } from '../../widget/page_frame';
import { textOf } from '../personal_message/personal_message_model';
import { MessageUtils } from '../personal_message/personal_message_utils';
import { WidgetFactory } from '../personal_message/personal_message_widgets';
import { readMessageDeviceArgs, type MessageDeviceArgs } from './message_device_args';

/** The category as the message page hands it over. */
export function readRouteArguments(args: ArgMap): MessageDeviceArgs {
  return readMessageDeviceArgs(args);
}

/** One row of the permissions card, held as data so that its texts follow the language. */
type PermissionRow =
  | { kind: 'health'; days: string }
  | { kind: 'permission'; type: unknown; time: unknown }
  | { kind: 'retrieve' };

/** The permissions card's rows: the health row first, the permissions, the retrieve row last. */
export function permissionRows(a: MessageDeviceArgs): PermissionRow[] {
  const rows: PermissionRow[] = a.permissionList
    .filter(isJsonMap)
    .map((p) => ({ kind: 'permission', type: p['permissionType'], time: p['permissionTime'] }));
  if (a.healthPeriod !== null && a.healthPeriod !== '')
    rows.unshift({ kind: 'health', days: a.healthPeriod });
  if (a.isRecoverDevice) rows.push({ kind: 'retrieve' });
  return rows;
}

function rowTexts(row: PermissionRow, deviceType: string): readonly [string, string] {
  const s = S.current;
  switch (row.kind) {
    case 'health':
      return [s.message_permission_health, s.message_period_days(row.days)];
    case 'permission':
      return [MessageUtils.parsePermission(deviceType, row.type), MessageUtils.permissionTimeText(row.time)];
    case 'retrieve':
      return [s.message_permission_recyclable, ''];
  }
}

/** A device's lending status: only the integers 1 and 2 have a tip. */
export function deviceLendOutTips(status: unknown): string | undefined {
  if (status === 1) return S.current.common_canceled;
  if (status === 2) return S.current.message_lend_out_failed;
  return undefined;
}

/** The card both lists are drawn in, a divider between two rows. */
function listCard(rows: readonly ReactNode[]): ReactNode {
  return WidgetFactory.createCard(
    rows.map((row, i) => (
      <Fragment key={i}>
        {i > 0 && WidgetFactory.createDivider()}
        {row}
      </Fragment>
    )),
    { marginTop: 12, radius: 4 },
  );
}

/**
 * One device category of a personal message: the permissions the provider holds or asks for,
 * each with its duration, and the devices with their lending status. It sends nothing and
 * tells the host nothing; its back only closes it.
 */
export function PersonalMessageDeviceDetail({ args }: { args: ArgMap; routeName?: string }): ReactNode {
  const scope = usePageScope();
  const [category] = useState(() => readMessageDeviceArgs(args));
  // The permission rows come after the page's first frame, as the page is built to show them.
  const [rows, setRows] = useState<PermissionRow[] | null>(null);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) setRows(permissionRows(category));
    });
    return () => {
      live = false;
    };
  }, [category]);

  const devices = category.deviceList.filter(isJsonMap);
  const page = RtViweConfig.backgroundColor();
  return (
    <PageFrame
      background={page}
      statusBar={{
        color: page,
        iconBrightness: RtViweConfig.getSystemUiOverlayStyle().statusBarIconBrightness,
      }}
    >
      <CommonLeading title={category.title} barColor="transparent" onBack={() => closePage(scope)} />
      <div
        className="message-device-detail__scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 12, paddingBlockEnd: 12 }}
      >
        <div className="message-device-detail__permissions">
          {listCard(
            (rows ?? []).map((row) => {
              const [label, value] = rowTexts(row, category.deviceType);
              return WidgetFactory.createHLayoutItem(label, value);
            }),
          )}
        </div>
        <div className="message-device-detail__devices">
          {listCard(
            devices.map((d) =>
              WidgetFactory.createDeviceItem(
                textOf(d['deviceName']),
                textOf(d['deviceId']),
                CommonUtils.getDevCatalogImg(
                  typeof d['deviceCatalog'] === 'string' ? d['deviceCatalog'] : undefined,
                ),
                { statusTips: deviceLendOutTips(d['deviceLendStatus']) },
              ),
            ),
          )}
        </div>
      </div>
    </PageFrame>
  );
}
