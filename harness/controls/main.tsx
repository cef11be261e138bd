// A dev-only gallery of the shared controls, for trying them by hand and for the browser
// tests: a paging list over the cloud simulator's paged device list (three pages of 15) and
// a list of slide rows; with "?demo=tabs", swipe tabs whose pages count their taps.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CONTROLS_DEVICE_PAGE } from '../../cloud/controls_demo';
import { BasePresenter } from '../../src/base/base_presenter';
import type { BaseView } from '../../src/base/base_view';
import { judgeCode, runRequest, showErrorMessage } from '../../src/base/request_path';
import { BaseResp } from '../../src/bean/base_resp';
import { asMap, optMap, reqInt, reqRecords, reqString, type JsonMap } from '../../src/bean/json_reader';
import { applyCachesConfig } from '../../src/constant/caches';
import { S } from '../../src/generated/l10n';
import { loadHttpTransport } from '../../src/networking/http_transport_loader';
import { defaultHeaders } from '../../src/networking/rest_client';
import { LeftSlideActions } from '../../src/widget/left_slide_actions';
import { CustomPaging, IndicatorResult, PagingController } from '../../src/widget/refresh_custom_page';
import { SwipeTabs } from '../../src/widget/swipe_tabs';

/**
 * Used twice, and both uses must agree: it is sent as pageSize in each request, and onLoad divides
 * the row count by it to find the next page.
 */
const PAGE_SIZE = 15;

// The paging list asks the cloud simulator for its pages on the module's own request path:
// the same HTTP client, hooks and signing, the same cancelable operations and judges.
const cloudUrl = (import.meta.env.VITE_CLOUD_URL as string | undefined) ?? 'http://127.0.0.1:8790';
// Runs as the module loads, before the first render, so the host and account are already set when
// PagingDemo's effect sends its first request.
applyCachesConfig({ host: cloudUrl, userName: 'demo@example.com', token: 'dev-access-token-0001' });

/**
 * The list uses deviceId as the React key of a row, so ids must stay unique across all the pages
 * gathered in one list.
 */
interface DeviceRow {
  deviceId: string;
  deviceName: string;
}

/** One page of the demonstration list, read as the module reads an answer. */
class DevicePageResp extends BaseResp {
  /**
   * These defaults stand when an answer carries no data object, so a caller reads zeros and an
   * empty list, never undefined.
   */
  pageNum = 0;
  total = 0;
  deviceList: DeviceRow[] = [];

  /**
   * readEnvelope takes the fresh instance and hands it back with its type kept, so the page's own
   * fields can then be set on the same object. Once data is present, its three fields are read
   * with the required readers.
   */
  static override fromJson(json: JsonMap): DevicePageResp {
    const r = BaseResp.readEnvelope(new DevicePageResp(), json);
    const data = optMap(json, 'data');
    if (data) {
      r.pageNum = reqInt(data, 'pageNum');
      r.total = reqInt(data, 'total');
      r.deviceList = reqRecords(data, 'deviceList', (d) => ({
        deviceId: reqString(d, 'deviceId'),
        deviceName: reqString(d, 'deviceName'),
      }));
    }
    return r;
  }
}

/**
 * What the presenter needs from the screen beyond the base view: a single way to hand over a page
 * that was judged good.
 */
interface DeviceListView extends BaseView {
  showDevices(resp: DevicePageResp): void;
}

/**
 * Holds no rows itself. The list id is fixed at construction and goes out with every request, so
 * one presenter serves one list.
 */
class DeviceListPresenter extends BasePresenter<DeviceListView> {
  constructor(private readonly listId: string) {
    super();
  }

  /** One page; the list's pulls hand its operation to the controller, which ends them with it. */
  devices(pageNum: number, deviceCount: number) {
    // deviceCount tells the simulator how long the whole list should be: 45 with a pageSize of 15
    // makes three pages, and 0 makes an empty list.
    const body = { data: { listId: this.listId, pageNum, pageSize: PAGE_SIZE, deviceCount } };
    return runRequest(this, {
      // The transport is loaded inside the call, when the request runs, and the headers go in as a
      // function rather than as a ready-made value.
      call: () => loadHttpTransport().then((t) => t.post(CONTROLS_DEVICE_PAGE, body, () => defaultHeaders())),
      // The raw JSON becomes a DevicePageResp before its code is judged, so onOk receives typed
      // fields and not a bare map.
      judge: (json) => judgeCode(DevicePageResp.fromJson(asMap(json, 'the answer'))),
      onOk: (view, resp) => view.showDevices(resp),
      onFailure: showErrorMessage,
      loading: false,
    });
  }
}

function PagingDemo(): ReactNode {
  // The useState initialisers create the controller, list id and presenter once per mount. New
  // ones on each render would change the effect's dependencies and make it detach, attach and ask
  // for page 1 again.
  const [controller] = useState(() => new PagingController());
  // Base 36 text starts with "0.", so slice(2, 10) skips that and keeps up to eight characters.
  // Two mounted lists thus get ids of their own.
  const [listId] = useState(() => `list-${Math.random().toString(36).slice(2, 10)}`);
  const [presenter] = useState(() => new DeviceListPresenter(listId));
  const [rows, setRows] = useState<DeviceRow[]>([]);
  // Mirrors the rows state for code that outlives a render. The view object is made once in the
  // effect, so the rows it closed over would stay the empty first list.
  const rowsRef = useRef<DeviceRow[]>([]);
  // Counts pulls by the user only; the first request from the effect is not counted. The empty
  // view also waits for refreshes above 0, so it does not flash while the first page is still on
  // its way.
  const [counts, setCounts] = useState({ refreshes: 0, loads: 0 });
  const [problem, setProblem] = useState('');
  // A ref, as the checkbox changes nothing on screen: its value is only read when the next refresh
  // starts.
  const emptyNext = useRef(false);

  useEffect(() => {
    // Everything the view touches is the list's own for its life: its rows, its line and its controller.
    const view: DeviceListView = {
      showLoading: () => {},
      hideLoading: () => {},
      loginOut: () => {},
      showToast: (text) => setProblem(text),
      // A code wins over a message, and the null test lets code 0 show as "code 0". With neither,
      // the line is cleared.
      showError: ({ code, msg } = {}) =>
        setProblem(code != null ? `code ${code}` : msg != null ? 'Operation failed.' : ''),
      showDevices: (resp) => {
        const first = resp.pageNum === 1;
        // Page 1 replaces the list, so a refresh drops the older rows; later pages are appended.
        // With a total of 45, page 2 gives 30 rows and ends as success, and page 3 gives 45 and
        // ends as noMore.
        const next = first ? resp.deviceList : [...rowsRef.current, ...resp.deviceList];
        // The ref is written at once, while the state waits for a render, so a load that starts
        // right after this answer computes its page from the new length.
        rowsRef.current = next;
        setRows(next);
        setProblem('');
        if (first) controller.finishRefresh(IndicatorResult.success);
        else
          controller.finishLoad(next.length >= resp.total ? IndicatorResult.noMore : IndicatorResult.success);
      },
    };
    // The view is attached before the first request, so the answer has somewhere to go; the
    // cleanup detaches it on unmount.
    presenter.onAttachView(view);
    presenter.devices(1, 45);
    return () => presenter.onDetachView();
  }, [presenter, controller]);

  const onRefresh = () => {
    setCounts((c) => ({ ...c, refreshes: c.refreshes + 1 }));
    // The operation is returned, not dropped, because the controller needs it to end the pull
    // together with the request.
    return presenter.devices(1, emptyNext.current ? 0 : 45);
  };
  const onLoad = () => {
    setCounts((c) => ({ ...c, loads: c.loads + 1 }));
    // The next page follows from the rows held: 15 rows give floor(15 / 15) + 1 = 2, and 30 give
    // 3. An empty list asks for page 1, which showDevices treats as a refresh.
    return presenter.devices(Math.floor(rowsRef.current.length / PAGE_SIZE) + 1, 45);
  };

  return (
    <section
      style={{ display: 'flex', flexDirection: 'column', height: '60vh', borderBottom: '1px solid #ccc' }}
      data-list-id={listId}
    >
      <p style={{ margin: 4, fontSize: 12 }}>
        <span data-testid="counts">
          refreshes {counts.refreshes}, loads {counts.loads}, rows {rows.length}
        </span>{' '}
        <label>
          <input type="checkbox" onChange={(e) => (emptyNext.current = e.target.checked)} /> empty after
          refresh
        </label>{' '}
        <span data-testid="problem">{problem}</span>
      </p>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="paging">
        <CustomPaging
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
          showEmptyView={rows.length === 0 && counts.refreshes > 0}
          emptyView={<p>Nothing here</p>}
          child={
            <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
              {rows.map((r) => (
                <li
                  key={r.deviceId}
                  style={{
                    height: 44,
                    lineHeight: '44px',
                    padding: '0 16px',
                    borderBottom: '1px solid #eee',
                  }}
                >
                  {r.deviceName}
                </li>
              ))}
            </ul>
          }
        />
      </div>
    </section>
  );
}

function SlideDemo(): ReactNode {
  // The room name is the row's identity throughout: React key, closer's map key, selection and
  // delete filter. Names must therefore be unique.
  const [rooms, setRooms] = useState(['Living room', 'Kitchen', 'Garage']);
  const [selected, setSelected] = useState<string | null>(null);
  // Each row hands in its hide function through exposeHide. When one row opens, the hide functions
  // of the others are called, so at most one row stays open; the opening row is skipped or it
  // would close itself.
  const closers = useRef(new Map<string, () => void>());
  return (
    <section>
      <p style={{ margin: 4, fontSize: 12 }} data-testid="selected">
        selected: {selected ?? 'none'}
      </p>
      {rooms.map((room) => (
        <LeftSlideActions
          key={room}
          actionsWidth={60}
          decoration={{ borderBottom: '1px solid #EBEBEB' }}
          exposeHide={(hide) => closers.current.set(room, hide)}
          onOpen={() => closers.current.forEach((hide, name) => name !== room && hide())}
          actions={[
            <button
              key="delete"
              type="button"
              style={{ width: 60, border: 'none', background: '#F20101', color: '#fff' }}
              onClick={() => setRooms((r) => r.filter((x) => x !== room))}
            >
              Delete {room}
            </button>,
          ]}
          child={
            <div
              style={{ height: 52, lineHeight: '52px', padding: '0 16px', background: '#fff' }}
              onClick={() => setSelected(room)}
            >
              {room}
            </div>
          }
        />
      ))}
    </section>
  );
}

/** A tab's page: a long list and a tap counter, the state a kept page keeps. */
function TabPage({ name, onBuilt }: { name: string; onBuilt: (name: string) => void }): ReactNode {
  // Lives in the page component, so a count that survives a tab switch shows the page stayed
  // mounted; a remount would start again from 0.
  const [taps, setTaps] = useState(0);
  // Mounted once: when the tab is first shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onBuilt(name), []);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <button type="button" style={{ margin: 12, height: 40 }} onClick={() => setTaps((t) => t + 1)}>
        {name} taps {taps}
      </button>
      {Array.from({ length: 20 }, (_, i) => (
        <p key={i} style={{ margin: 0, padding: '12px 16px', borderBottom: '1px solid #eee' }}>
          {name} device {i + 1}
        </p>
      ))}
    </div>
  );
}

function TabsDemo(): ReactNode {
  const [built, setBuilt] = useState<string[]>([]);
  // The updater form keeps every name when several pages report before the next render. Each
  // report also renders this component and makes a new onBuilt, so TabPage must not depend on it:
  // its effect would run again and append names without end.
  const onBuilt = (name: string) => setBuilt((b) => [...b, name]);
  const tabs = ['Entrusted', 'On loan', 'Under review'].map((label) => ({
    label,
    // TabPage is a component defined outside this one, so rebuilding the tabs array on each render
    // does not by itself reset a page's state.
    build: () => <TabPage name={label} onBuilt={onBuilt} />,
  }));
  return (
    <section style={{ display: 'flex', flexDirection: 'column', height: '80vh' }}>
      <p style={{ margin: 4, fontSize: 12 }} data-testid="built">
        built: {built.join(', ')}
      </p>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="tabs">
        <SwipeTabs tabs={tabs} />
      </div>
    </section>
  );
}

/**
 * Null when the address has no demo parameter; that and any value other than "tabs" show the
 * paging and slide demos.
 */
const demo = new URLSearchParams(location.search).get('demo');

// Rendering waits for the English texts, since the shared controls may read them in their first
// render.
void S.load({ languageCode: 'en' }).then(() => {
  createRoot(document.getElementById('root')!).render(
    demo === 'tabs' ? (
      <TabsDemo />
    ) : (
      <>
        <PagingDemo />
        <SlideDemo />
      </>
    ),
  );
});
