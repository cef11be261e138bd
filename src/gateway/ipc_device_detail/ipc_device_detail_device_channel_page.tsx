/*
 * Shows a hub's channel numbers as a scrolling list that cannot be edited. The host's argument map
 * is parsed on the first render, the resulting array is kept in state, and the rows are drawn from
 * it in the order received. An argument that cannot be read throws out of that first render, so no
 * part of the list appears. Going back closes the page through its scope and returns no value.
 */
import { useState, type ReactNode } from 'react';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { RouteArgumentError } from '../../platform/container/page_error_view';
import { usePageScope } from '../../platform/container/page_scope';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { ControlColors } from '../../widget/control_colors';
import { PageFrame } from '../../widget/page_frame';

interface DeviceChannelWidgetProps {
  args: ArgMap;
  /**
   * When left out, the default name of readRouteArguments stands in the error.
   */
  routeName?: string;
}

/**
 * The channel numbers under "arc_device_channel", in the host's order. A list that is
 * missing or holds anything but whole numbers cannot be shown: the page's error view says
 * so, rather than a page of made-up or half-read rows.
 */
export function readRouteArguments(args: ArgMap, routeName = 'deviceChannelPage'): number[] {
  const a = new PageArgs(args);
  const channels = a.intList('arc_device_channel');
  // The check comes after the read because `ok` reports how the reads on this PageArgs went.
  if (!a.ok) throw new RouteArgumentError(routeName, '"arc_device_channel" is not a list of whole numbers');
  return channels;
}

/** The hub's channel numbers, read-only. */
export function DeviceChannelWidget({ args, routeName }: DeviceChannelWidgetProps): ReactNode {
  const scope = usePageScope();
  // The initializer's result is kept for the life of the component, so arguments that change on a
  // later render are not read again.
  const [channels] = useState(() => readRouteArguments(args, routeName));
  const s = S.current;
  return (
    <PageFrame>
      <CommonLeading title={s.device_module_device_channel} onBack={() => closePage(scope)} />
      <div style={{ height: 14, flex: 'none' }} />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {channels.map((channel, i) => (
          <li key={i}>
            {i > 0 && <div style={{ height: 1, background: ControlColors.listDivider() }} />}
            <div
              style={{
                height: 60,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '0 15px',
                background: RtViweConfig.getBackGroundColor(),
              }}
            >
              <img src="images/gateway/arc_channel_list.png" alt="" width={24} height={24} />
              <span style={{ fontSize: 15, color: RtViweConfig.getCommonTextColor() }}>
                {String(channel)}
              </span>
            </div>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
