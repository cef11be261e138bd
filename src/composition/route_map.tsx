import type { ComponentType } from 'react';
import type { ArgumentStyle } from '../base/page_args';
import { isArgMap, type ArgMap } from '../platform/bridge_protocol';
import { lazyPage, type LazyPage } from '../platform/container/lazy_page';
import { RouteArgumentError } from '../platform/container/page_error_view';
import { iosRoute, plainRoute, type PageRoute, type RouteSettings } from '../platform/container/route';
import { Platform } from '../platform/device';
import { PageKey } from '../constant/page_key';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const lazyPages = new Map<string, { preload(): Promise<void> }>();

/**
 * A page in a chunk of its own: `load` imports the page's file, `name` is its export. A page
 * is known by its export name, so routes that open one page (the two country routes) build
 * the same component.
 */
const page = <M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]> & object> => {
  type Made = LazyPage<PropsOf<M[K]> & object>;
  let made = lazyPages.get(name) as Made | undefined;
  if (!made) {
    made = lazyPage(() => load().then((m) => m[name] as ComponentType<PropsOf<M[K]> & object>), name);
    lazyPages.set(name, made);
  }
  return made;
};

/** Builds a route from the push's settings and the container's unique page id. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | undefined) => PageRoute;

/** A page that receives the push's argument map. */
type MapPage = ComponentType<{ args: ArgMap; routeName?: string }>;
/** A page with no fields. */
type BarePage = ComponentType<{ routeName?: string }>;
/** A page that receives the decoded "json_param" value. */
export type JsonParamPage = ComponentType<{ args: unknown; routeName?: string }>;
/** A page whose description says how it opens without "json_param": it gets null then. */
export type OptionalPackPage = ComponentType<{ args: ArgMap | null; routeName?: string }>;

// Which builders find the values packed under "json_param", and on which platforms, so the
// contract test reads each route's packing from the table rather than from its source text.
const packing = new WeakMap<RouteBuilder, ArgumentStyle>();
const packs = (style: ArgumentStyle, builder: RouteBuilder): RouteBuilder => {
  packing.set(builder, style);
  return builder;
};

/**
 * The arguments as a map, or the route table's error view. Whatever the host hands arrives as
 * JSON, so a map's keys are always texts.
 */
function requireMap(settings: RouteSettings): ArgMap {
  const a = settings.arguments;
  if (!isArgMap(a)) throw new RouteArgumentError(settings.name, 'the arguments are not a map');
  return a;
}

/** The page's code loader, for pages in chunks of their own. */
const preloadOf = (Page: object): (() => Promise<void>) | undefined =>
  'preload' in Page && typeof Page.preload === 'function' ? (Page.preload as () => Promise<void>) : undefined;

/** A page that reads the argument map; arguments that are not a map show the error view. */
const map =
  (Page: MapPage): RouteBuilder =>
  (s) =>
    plainRoute(s, () => <Page args={requireMap(s)} routeName={s.name} />, preloadOf(Page));
/** A page with no fields whose arguments must still be a map. */
const ignoresMap =
  (Page: BarePage): RouteBuilder =>
  (s) =>
    plainRoute(
      s,
      () => {
        requireMap(s);
        return <Page routeName={s.name} />;
      },
      preloadOf(Page),
    );
/** A page that reads no arguments at all. */
const nothing =
  (Page: BarePage): RouteBuilder =>
  (s) =>
    plainRoute(s, () => <Page routeName={s.name} />, preloadOf(Page));
/**
 * A page that reads its values from the map `RouteMap.getPageArgs` unwraps for its style;
 * arguments it cannot unwrap show the error view before the page builds.
 */
export const wrappedMap =
  (style: ArgumentStyle) =>
  (Page: MapPage): RouteBuilder =>
    packs(style, (s) =>
      plainRoute(s, () => <Page args={RouteMap.getPageArgs(s, style)} routeName={s.name} />, preloadOf(Page)),
    );
/**
 * `wrappedMap` for a page whose description says what it does without "json_param" (opens in
 * a stated mode): an absent key hands the page null instead of the error view. A "json_param"
 * that is there but cannot be read still shows the error view.
 */
export const optionalWrappedMap =
  (style: ArgumentStyle) =>
  (Page: OptionalPackPage): RouteBuilder =>
    packs(style, (s) =>
      plainRoute(
        s,
        () => <Page args={RouteMap.getOptionalPageArgs(s, style)} routeName={s.name} />,
        preloadOf(Page),
      ),
    );
/** An iOS-style page that receives the decoded "json_param" value. */
const iosJsonParam = (Page: JsonParamPage): RouteBuilder =>
  packs('always-wrapped', (s) =>
    iosRoute(s, () => <Page args={RouteMap.getJSONParam(s)} routeName={s.name} />, preloadOf(Page)),
  );
/** An iOS-style page that reads the argument map. */
const iosTextKeyedMap =
  (Page: MapPage): RouteBuilder =>
  (s) =>
    iosRoute(s, () => <Page args={requireMap(s)} routeName={s.name} />, preloadOf(Page));

export class RouteMap {
  /** A new route table on every call, in its fixed order. */
  static getPath(): Map<string, RouteBuilder> {
    // One line per route; the page's code loads when the route first opens.
    // prettier-ignore
    return new Map<string, RouteBuilder>([
      ['homePage', nothing(page(() => import('../demo/common_demo_home_widget'), 'CommonDemoHomeWidget'))],
      ['mainPage', nothing(page(() => import('../demo/common_router_simple_widget'), 'CommonRouterSimpleWidget'))],
      ['httpsPage', nothing(page(() => import('../demo/common_https_simple_widget'), 'CommonHttpsSimpleWidget'))],
      [PageKey.TIME_TEST_PAGE, wrappedMap('android-wrapped')(page(() => import('../gateway/converter_timing_test/converter_timing_test_time_test_page'), 'TimeTestWidget'))],
      [PageKey.EXTERNAL_DETECTOR_SETTING_PAGE, map(page(() => import('../gateway/external_input/external_input_page'), 'ExternalInputWidget'))],
      [PageKey.SHOCK_DETECTOR_SETTING_PAGE, map(page(() => import('../gateway/shock_detector/shock_detector_setting_page'), 'ShockDetectorSettingWidget'))],
      [PageKey.TILT_DETECTOR_SETTING_PAGE, map(page(() => import('../gateway/tilt_detector/tilt_detector_setting_page'), 'TiltDetectorSettingWidget'))],
      [PageKey.DOOR_ALARM_SETTING_PAGE, map(page(() => import('../gateway/door_alarm/door_alarm_setting_page'), 'DoorAlarmSettingWidget'))],
      [PageKey.GLASSBREAK_EXTERNAL_DETECTOR_SETTING_PAGE, map(page(() => import('../gateway/glass_break_external_input/glass_break_external_input_page'), 'GlassBreakExternalInputWidget'))],
      [PageKey.DEVICE_CHANNEL_PAGE, map(page(() => import('../gateway/ipc_device_detail/ipc_device_detail_device_channel_page'), 'DeviceChannelWidget'))],
      [PageKey.GATEWAY_ALARM_OPERATION_PAGE, map(page(() => import('../gateway/alarm_operation/alarm_operation_company_page'), 'AlarmOperationCompanyWidget'))],
      [PageKey.GATEWAY_ALARM_OPERATION_GATEWAY, map(page(() => import('../gateway/alarm_operation/alarm_operation_select_gateway_page'), 'AlarmOperationSelectGatewayWidget'))],
      [PageKey.GATEWAY_ALARM_OPERATION_SELECT_COUNTRY, map(page(() => import('../gateway/alarm_operation/alarm_operation_select_country_page'), 'AlarmOperationSelectCountryWidget'))],
      [PageKey.GATEWAY_ALARM_OPERATION_SELECT_GATEWAY, map(page(() => import('../gateway/alarm_operation/alarm_operation_select_country_page'), 'AlarmOperationSelectCountryWidget'))],
      [PageKey.ALARM_OPERATE_COMPANY_SEARCH_PAGE, map(page(() => import('../gateway/alarm_operation/alarm_operation_company_search_page'), 'AlarmOperateCompanySearchWidget'))],
      [PageKey.NETWORK_DEBUG_PAGE, nothing(page(() => import('../gateway/network_debug/network_debug_page'), 'NetworkDebugPage'))],
      [PageKey.DEVICE_SETTING_SLEEP, map(page(() => import('../gateway/device_setting_sleep/device_setting_sleep_page'), 'DeviceSettingSleep'))],
      [PageKey.DEVICE_TRANSFER_TOOL, map(page(() => import('../gateway/device_transfer/device_transfer_page'), 'DeviceTransferTool'))],
      [PageKey.GATEWAY_ALARM_OPERATION_COMPANY_LIST_INFO, map(page(() => import('../gateway/alarm_operation/alarm_operation_company_list_info_page'), 'AlarmOperationCompanyListInfoWidget'))],
      [PageKey.WIRELESS_EXTERNAL_INPUT_PAGE, map(page(() => import('../gateway/wireless_external_input/wireless_external_input_page'), 'WireLessExternalInputWidget'))],
      [PageKey.MOVE_ALARM_PAGE, map(page(() => import('../gateway/move_alarm/move_alarm_setting_page'), 'MoveAlarmWidget'))],
      [PageKey.EXTERNAL_POWER_SUPPLY_PAGE, map(page(() => import('../gateway/external_power_supply/external_power_supply_setting_page'), 'ExternalPowerSupplyWidget'))],
      [PageKey.WIRELESS_EXTERNAL_ANTIDEMOLITION_PAGE, map(page(() => import('../gateway/wireless_external_antidemolition/wireless_external_antidemolition_setting_page'), 'WirelessExternalAntidemolitionWidget'))],
      [PageKey.ADD_IPC_PAGE, wrappedMap('android-wrapped')(page(() => import('../gateway/add_ipc/add_ipc_page'), 'AddIpcIPOrDomainWidget'))],
      [PageKey.IPC_DEVICE_DETAIL_PAGE, wrappedMap('android-wrapped')(page(() => import('../gateway/ipc_device_detail/ipc_device_detail_page'), 'IpcDeviceDetailWidget'))],
      [PageKey.IPC_DEVICE_DELAYTIME_PAGE, map(page(() => import('../gateway/ipc_device_detail/ipc_device_detail_delay_time_page'), 'IpcDeviceDelayTimePage'))],
      [PageKey.ALARM_CONVERTER_TIMING_TEST_PAGE, map(page(() => import('../gateway/converter_timing_test/converter_timing_test_page'), 'ConverterTimingTestWidget'))],
      [PageKey.GATEWAY_ALARM_VOICE_PAGE, nothing(page(() => import('../gateway/alarm_voice/alarm_voice_page'), 'GatewayAlarmVoice'))],
      [PageKey.HUB_RING_TONE_SETTING_PAGE, wrappedMap('always-wrapped')(page(() => import('../gateway/ring_tone/ring_tone_page'), 'HubRingToneSettingWidget'))],
      [PageKey.PIR_ADD_CAMERA, wrappedMap('always-wrapped')(page(() => import('../gateway/pir_add_camera/pir_add_camera_page'), 'PirAddCameraWidget'))],
      [PageKey.MAIN_POWER_DETECTOR_TIME, wrappedMap('always-wrapped')(page(() => import('../gateway/main_power_time/main_power_time_page'), 'MainPowerDetectorTimeWidget'))],
      [PageKey.DEVICE_LANGUAGE, wrappedMap('always-wrapped')(page(() => import('../gateway/device_language/device_language_page'), 'DeviceSettingDeviceLanguageWidget'))],
      [PageKey.ALARM_TIME, map(page(() => import('../gateway/alarm_time/alarm_time_page'), 'AlarmTimeWidget'))],
      [PageKey.MASK_ALARM, map(page(() => import('../gateway/mask_alarm/mask_alarm_page'), 'MaskAlarmWidget'))],
      [PageKey.GATEWAY_ALARM_TYPE, wrappedMap('always-wrapped')(page(() => import('../gateway/alarm_type/alarm_type_page'), 'GateWayAlarmTypeWidget'))],
      [PageKey.GATEWAY_TALK_SEVER, wrappedMap('always-wrapped')(page(() => import('../gateway/talk_sever/talk_sever_page'), 'TalkSeverWidget'))],
      [PageKey.TRUSTEESHIP_DETAILS_PAGE, optionalWrappedMap('always-wrapped')(page(() => import('../device/trusteeship_details/trusteeship_details_page'), 'TrusteeshipDetailsPage'))],
      [PageKey.CANCEL_HOSTING_ING, map(page(() => import('../device/cancel_hosting/cancel_hosting_page'), 'CancelHostingPage'))],
      [PageKey.HOSTING_EXTENSING_PAGE, map(page(() => import('../device/hosting_extension/hosting_extension_page'), 'HomeHostingExtensionPage'))],
      [PageKey.HOSTING_CYCLE_PAGE, map(page(() => import('../device/hosting_cycle/hosting_cycle_page'), 'HomeHostingCyclePage'))],
      [PageKey.BATCH_DEVICE_TRUSTEESHIP_PAGE, optionalWrappedMap('always-wrapped')(page(() => import('../device/batch_trusteeship/batch_trusteeship_page'), 'BatchDeviceTrusteeshipPage'))],
      [PageKey.TRUSTEESHIP_AYTHORITY_SET_PAGE, map(page(() => import('../device/authority_set/authority_set_page'), 'TrusteeshipAythoritySetPage'))],
      [PageKey.SERVICE_PROVIDER_PAGE, map(page(() => import('../device/service_provider/service_provider_page'), 'ServiceProviderPage'))],
      [PageKey.SERVICE_PROVIDER_LIST_PAGE, ignoresMap(page(() => import('../device/service_provider/service_provider_list_page'), 'ServiceProviderListPage'))],
      [PageKey.PERSONAL_MESSAGE_DETAIL, iosJsonParam(page(() => import('../message/personal_message/personal_message_page'), 'PersonalMessageDetail'))],
      [PageKey.PERSONAL_MESSAGE_DEVICE_DETAIL, iosTextKeyedMap(page(() => import('../message/message_device/message_device_page'), 'PersonalMessageDeviceDetail'))],
    ]);
  }

  /**
   * The code loaders of the pages in chunks of their own, each page once, in the table's order.
   * Loading a page's code ahead makes its first open as quick as a later one.
   */
  static pageLoaders(): Array<() => Promise<void>> {
    // Building the table makes each page's loader once; later tables reuse them.
    RouteMap.getPath();
    return [...lazyPages.values()].map((made) => made.preload);
  }

  /**
   * The JSON value the host packed under "json_param"; nothing when the arguments are
   * not a map. A missing, non-text or non-JSON value cannot be read and raises.
   */
  static getJSONParam(settings: RouteSettings): unknown {
    const a = settings.arguments;
    if (!isArgMap(a)) return undefined;
    const text = a['json_param'];
    if (typeof text !== 'string')
      throw new RouteArgumentError(settings.name, '"json_param" is missing or not text');
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RouteArgumentError(settings.name, '"json_param" is not JSON');
    }
  }

  /**
   * The map a page reads its values from: what the host packed under "json_param"
   * ("always-wrapped" pages, and "android-wrapped" pages on Android), else the arguments
   * themselves. Arguments that are not a map, or a "json_param" that is absent, not text,
   * not JSON or not a map, raise: the page shows the error view rather than an empty form.
   */
  static getPageArgs(settings: RouteSettings, style: ArgumentStyle): ArgMap {
    const args = requireMap(settings);
    if (style === 'android-wrapped' && !Platform.isAndroid) return args;
    const value = RouteMap.getJSONParam(settings);
    if (!isArgMap(value)) throw new RouteArgumentError(settings.name, '"json_param" is not a map');
    return value;
  }

  /**
   * `getPageArgs` for a page that opens in a mode of its own without "json_param": null where
   * the values would be packed and the key is absent (or null). Everything else reads, or
   * raises, as in `getPageArgs`.
   */
  static getOptionalPageArgs(settings: RouteSettings, style: ArgumentStyle): ArgMap | null {
    const args = requireMap(settings);
    if (style === 'android-wrapped' && !Platform.isAndroid) return args;
    if (args['json_param'] === undefined || args['json_param'] === null) return null;
    return RouteMap.getPageArgs(settings, style);
  }

  /** Where a route's builder finds the page's values packed under "json_param"; none when it does not. */
  static argumentStyleOf(builder: RouteBuilder): ArgumentStyle | undefined {
    return packing.get(builder);
  }
}
