/*
 * Checks the route table and the argument readers behind it by building routes by name and looking
 * at the result. A route's arguments are read when its `build` step runs, so a bad push is tested
 * by rendering that step inside `PageErrorBoundary` and reading the error view. The readers are
 * also called directly, where a failure is a thrown `RouteArgumentError`. Platform and language
 * are shared state that outlives a test, so the groups that change them put them back after each
 * test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ArgumentStyle } from '../base/page_args';
import { S } from '../generated/l10n';
import { Platform, type PlatformName } from '../platform/device';
import { PageErrorBoundary, RouteArgumentError } from '../platform/container/page_error_view';
import { PageKey } from '../constant/page_key';
import { pendingPage } from '../widget/pending_page';
import { optionalWrappedMap, RouteMap, wrappedMap } from './route_map';

/**
 * The table's keys in their fixed order; a route added, moved or respelled in `getPath` must
 * change here too. The first three are literals in the table, the other 43 come from `PageKey`.
 */
const NAMES = [
  'homePage',
  'mainPage',
  'httpsPage',
  'timeTestPage',
  'externalDetectorSettingPage',
  'shockDetectorSettingPage',
  'tiltDetectorSettingPage',
  'doorAlarmSettingPage',
  'glassBreakExternalDetectorSettingPage',
  'deviceChannelPage',
  'gatewayAlarmOperationPage',
  'gatewayAlarmOperationGateway',
  'gatewayAlarmOperationSelectCountry',
  'gatewayAlarmOperationSelectGateWay',
  'alarmOperateCompanySearchPage',
  'networkDebugPage',
  'deviceSettingSleep',
  'deviceTransferTool',
  'gatewayAlarmOperationCompanyListInfo',
  'wirelessExternalInputPage',
  'moveAlarmPage',
  'externalPowerSupplyPage',
  'wirelessExternalAntidemolitionPage',
  'addIpcPage',
  'ipcDeviceDetailPage',
  'ipcDeviceDelayTimePage',
  'alarmConverterTimingTestPage',
  'gatewayAlarmVoicePage',
  'hubRingToneSettingPage',
  'pirAddCamera',
  'mainPowerDetectorTime',
  'deviceLanguage',
  'alarmTime',
  'maskAlarm',
  'gatewayAlarmType',
  'gatewayTalkSever',
  'TrusteeshipDetailsPage',
  'CancelHostingPage',
  'HomeHostingExtensionPage',
  'HomeHostingCyclePage',
  'BatchDeviceTrusteeshipPage',
  'TrusteeshipAythoritySetPage',
  'ServiceProviderPage',
  'ServiceProviderListPage',
  'personalMessageDetail',
  'personalMessageDeviceDetail',
];

/**
 * Looks a route up in a fresh table and calls its builder. `node` is handed back uncalled, because
 * calling it is what reads the arguments and may throw. A name outside the table fails here with a
 * TypeError, as the `!` does nothing at run time.
 */
function build(name: string, args: unknown): { kind: string; node: () => React.ReactNode } {
  const route = RouteMap.getPath().get(name)!({ name, arguments: args }, 'u1');
  return { kind: route.kind, node: route.build };
}

/** Renders a route's page as the container does: inside the page error boundary. */
function show(name: string, args: unknown): void {
  const { node } = build(name, args);
  // `node()` has to run while React renders a child of the boundary. Called directly in `show`,
  // its error would leave `show` before the boundary existed, and no error view would appear.
  function Page(): React.ReactNode {
    return node();
  }
  render(
    <PageErrorBoundary routeName={name} onBack={() => {}}>
      <Page />
    </PageErrorBoundary>,
  );
}

const NOT_A_MAP = 'the arguments are not a map';

describe('RouteMap', () => {
  it('holds the 46 names in order, each page key among them', () => {
    const table = RouteMap.getPath();
    expect([...table.keys()]).toEqual(NAMES);
    const keys = Object.values(PageKey) as string[];
    expect(keys).toHaveLength(43);
    for (const k of keys) expect(table.has(k)).toBe(true);
    expect(RouteMap.getPath()).not.toBe(table);
  });

  it('compares names exactly', () => {
    expect(RouteMap.getPath().has('TimeTestPage')).toBe(false);
    expect(RouteMap.getPath().has('native://scan_qrcode_page')).toBe(false);
  });

  it('leads both country names to one page and the hub name to another', () => {
    // Compares the component each element would render, without rendering it. Every `build` call
    // makes a new table, so the two country types are the same object only because `page` caches
    // lazy pages by export name; both routes ask for `AlarmOperationSelectCountryWidget`.
    const type = (name: string): unknown => (build(name, {}).node() as React.ReactElement).type;
    expect(type(PageKey.GATEWAY_ALARM_OPERATION_SELECT_GATEWAY)).toBe(
      type(PageKey.GATEWAY_ALARM_OPERATION_SELECT_COUNTRY),
    );
    expect(type(PageKey.GATEWAY_ALARM_OPERATION_GATEWAY)).not.toBe(
      type(PageKey.GATEWAY_ALARM_OPERATION_SELECT_COUNTRY),
    );
  });

  it('uses iOS-style routes only for the personal-message pages', () => {
    const ios = NAMES.filter((n) => build(n, { json_param: '{}' }).kind === 'ios');
    expect(ios).toEqual(['personalMessageDetail', 'personalMessageDeviceDetail']);
  });

  // The rows cover four builders that can refuse arguments: `map`, `ignoresMap`, `iosJsonParam`
  // and `iosTextKeyedMap`. Neither a list nor null counts as a map. `personalMessageDetail`
  // differs when given a non-map: `getJSONParam` answers with undefined and the element is still
  // built.
  it.each([
    ['a required map given a list', PageKey.HOSTING_CYCLE_PAGE, [1, 2], NOT_A_MAP],
    ['a page with no fields that requires a map', PageKey.SERVICE_PROVIDER_LIST_PAGE, 'text', NOT_A_MAP],
    ['a plain map page given null', PageKey.DOOR_ALARM_SETTING_PAGE, null, NOT_A_MAP],
    ['json_param missing', 'personalMessageDetail', {}, '"json_param" is missing or not text'],
    ['json_param not text', 'personalMessageDetail', { json_param: 5 }, '"json_param" is missing or not text'],
    ['json_param not JSON', 'personalMessageDetail', { json_param: '{oops' }, '"json_param" is not JSON'],
    ['a text-keyed map given a list', 'personalMessageDeviceDetail', ['a'], NOT_A_MAP],
  ])('shows the error view for %s, with the reason for the host team', (_label, name, args, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    show(name, args);
    expect(screen.getByRole('heading')).toHaveTextContent('Operation failed.');
    expect(screen.getByText(`${name}: ${reason}`)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /back/i }).length).toBeGreaterThan(0);
  });

  it('builds pages that take nothing whatever the arguments are', () => {
    // These routes use `nothing`, which never calls `requireMap`, so even plain text passes.
    // `node()` makes the element but does not render it, so the page's own code is not run.
    for (const name of ['homePage', PageKey.NETWORK_DEBUG_PAGE, PageKey.GATEWAY_ALARM_VOICE_PAGE]) {
      expect(() => build(name, 'not a map').node()).not.toThrow();
    }
  });
});

describe('the error view and the temporary page', () => {
  // The loaded language is shared, so without this the German texts would stay for the next test,
  // which expects `Operation failed.`
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  it("speak the phone's language, and keep the technical reason in the log's words", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await S.load({ languageCode: 'de' });
    show('personalMessageDetail', { json_param: '{oops' });
    expect(screen.getByRole('heading')).toHaveTextContent('Vorgang fehlgeschlagen.');
    expect(screen.getByText('personalMessageDetail: "json_param" is not JSON')).toHaveAttribute('lang', 'en');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    // Takes the error view off the document, so the queries below cannot match its heading or
    // texts.
    cleanup();

    // No route of the table is temporary now; a stand-in is what a new route opens until its page is in.
    const Pending = pendingPage('NewPage');
    render(<Pending args={{ deviceId: 'IPC77001' }} routeName="NewPage" />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Keine Daten verfügbar');
    expect(screen.getByText(/not built yet/).closest('[lang]')).toHaveAttribute('lang', 'en');
    expect(screen.getByText(/"deviceId": "IPC77001"/)).toBeInTheDocument();
  });

  it('name the route of a page that fails while it builds', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): React.ReactNode => {
      throw new TypeError('rows is undefined');
    };
    render(
      <PageErrorBoundary routeName="doorAlarmSettingPage" onBack={() => {}}>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Operation failed.');
    expect(screen.getByText('doorAlarmSettingPage: rows is undefined')).toBeInTheDocument();
  });
});

describe('RouteMap.getJSONParam', () => {
  // Any JSON value is accepted, a list as well as a map. Arguments that are not a map give
  // undefined instead of raising, which is where this reader parts from `getPageArgs`.
  it.each([
    [{ json_param: '{"id":7,"type":"lend"}' }, { id: 7, type: 'lend' }],
    [{ json_param: '[1,2]' }, [1, 2]],
    ['not a map', undefined],
  ])('decodes %j', (args, expected) => {
    expect(RouteMap.getJSONParam({ name: 'x', arguments: args })).toEqual(expected);
  });

  it('raises a readable error for a map without json_param', () => {
    expect(() => RouteMap.getJSONParam({ name: 'x', arguments: {} })).toThrow(RouteArgumentError);
  });
});

describe('RouteMap.getPageArgs: arguments a page cannot read show the error view', () => {
  const values = { deviceId: 'hub-01', on: true };
  const wrapped = { json_param: JSON.stringify(values) };
  afterEach(() => Platform.override(null));

  // `android-wrapped` unpacks on Android and takes the arguments as they are elsewhere;
  // `always-wrapped` unpacks whatever the platform. All three rows must end in the same values.
  it.each<[string, PlatformName, ArgumentStyle, unknown]>([
    ['android-wrapped on Android', 'android', 'android-wrapped', wrapped],
    ['android-wrapped on iOS', 'ios', 'android-wrapped', values],
    ['always-wrapped on iOS', 'ios', 'always-wrapped', wrapped],
  ])('%s reads the values', (_name, platform, style, args) => {
    Platform.override(platform);
    expect(RouteMap.getPageArgs({ name: 'x', arguments: args }, style)).toEqual(values);
  });

  // The first row passes the bare values, which iOS would accept for this style but Android does
  // not. `[1]` and `null` are valid JSON, so they get through the parse and are stopped by the map
  // check after it.
  it.each([
    ['absent', values],
    ['not text', { json_param: 7 }],
    ['not JSON', { json_param: '{' }],
    ['not a map', { json_param: '[1]' }],
    ['null', { json_param: 'null' }],
  ])('a "json_param" that is %s raises', (_name, args) => {
    Platform.override('android');
    expect(() => RouteMap.getPageArgs({ name: 'x', arguments: args }, 'android-wrapped')).toThrow(
      RouteArgumentError,
    );
  });

  // `requireMap` runs before the platform is looked at, so iOS, which skips the unpacking, still
  // refuses text.
  it('arguments that are not a map raise on every platform', () => {
    Platform.override('ios');
    expect(() => RouteMap.getPageArgs({ name: 'x', arguments: 'text' }, 'android-wrapped')).toThrow(
      RouteArgumentError,
    );
  });

  it('a page built by wrappedMap shows the error view instead of its form', () => {
    Platform.override('android');
    // A mock page, so the test can show it was never rendered: `getPageArgs` throws while the
    // props are being worked out, before the element for `Page` exists.
    const Page = vi.fn(() => <p>form</p>);
    const route = wrappedMap('android-wrapped')(Page)({ name: 'x', arguments: { json_param: '{' } }, undefined);
    const Built = () => route.build();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageErrorBoundary routeName="x" onBack={() => {}}>
        <Built />
      </PageErrorBoundary>,
    );
    // Text content joins the heading and the reason with no space between them, hence `failed.x`;
    // the `x` is the route's name.
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.x: "json_param" is not JSON');
    expect(Page).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('RouteMap.getOptionalPageArgs: a page that opens in a mode of its own without "json_param"', () => {
  afterEach(() => Platform.override(null));

  // null means that the key is absent or null where the values would be packed; other keys, such
  // as `CustomInterceptor1`, do not count. On iOS an `android-wrapped` page gets the map itself
  // before the key is looked for.
  it.each<[string, PlatformName, ArgumentStyle, unknown, unknown]>([
    ['no "json_param"', 'ios', 'always-wrapped', { CustomInterceptor1: '1' }, null],
    ['a null "json_param"', 'android', 'always-wrapped', { json_param: null }, null],
    ['a packed map', 'ios', 'always-wrapped', { json_param: '{"isBatch":false}' }, { isBatch: false }],
    ['android-wrapped on iOS: the map itself', 'ios', 'android-wrapped', { isBatch: false }, { isBatch: false }],
    ['android-wrapped on Android without the key', 'android', 'android-wrapped', {}, null],
  ])('%s', (_name, platform, style, args, read) => {
    Platform.override(platform);
    expect(RouteMap.getOptionalPageArgs({ name: 'x', arguments: args }, style)).toEqual(read);
  });

  // Being there is enough to leave the null path: the call goes on to `getPageArgs`, which raises
  // for each of these.
  it.each([
    ['not text', { json_param: 7 }],
    ['not JSON', { json_param: '{' }],
    ['not a map', { json_param: '[true]' }],
  ])('a "json_param" that is there but %s still raises', (_name, args) => {
    Platform.override('ios');
    expect(() => RouteMap.getOptionalPageArgs({ name: 'x', arguments: args }, 'always-wrapped')).toThrow(
      RouteArgumentError,
    );
    expect(() => RouteMap.getOptionalPageArgs({ name: 'x', arguments: 'text' }, 'always-wrapped')).toThrow(
      RouteArgumentError,
    );
  });

  it('a page built by optionalWrappedMap opens in its own mode without the key', () => {
    Platform.override('ios');
    const Page = vi.fn(({ args }: { args: Record<string, unknown> | null }) => (
      <p>{args === null ? 'batch mode' : `one device ${String(args['deviceId'])}`}</p>
    ));
    const builder = optionalWrappedMap('always-wrapped')(Page);
    const Absent = () => builder({ name: 'x', arguments: {} }, undefined).build();
    const Packed = () => builder({ name: 'x', arguments: { json_param: '{"deviceId":"d1"}' } }, undefined).build();
    render(
      <>
        <Absent />
        <Packed />
      </>,
    );
    expect(screen.getByText('batch mode')).toBeInTheDocument();
    expect(screen.getByText('one device d1')).toBeInTheDocument();
    // The style is stored against the builder function itself when it is made, so the lookup needs
    // this very function and works without any route being built.
    expect(RouteMap.argumentStyleOf(builder)).toBe('always-wrapped');
  });

  it('tells where each route of the table finds its values', () => {
    // A builder has a style only if it was made through `packs`. `map` routes such as
    // `deviceSettingSleep` give undefined, while `iosJsonParam` registers `always-wrapped`,
    // although it may hand its page JSON that is not a map.
    const styles = new Map([...RouteMap.getPath()].map(([name, b]) => [name, RouteMap.argumentStyleOf(b)]));
    expect(styles.get(PageKey.TIME_TEST_PAGE)).toBe('android-wrapped');
    expect(styles.get(PageKey.GATEWAY_TALK_SEVER)).toBe('always-wrapped');
    expect(styles.get('personalMessageDetail')).toBe('always-wrapped');
    expect(styles.get(PageKey.DEVICE_SETTING_SLEEP)).toBeUndefined();
  });
});
