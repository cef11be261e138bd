// A dev-only gallery of the shared controls, for trying them by hand and for the browser
// tests: a paging list over a fake three-page source and a list of slide rows; with
// "?demo=tabs", swipe tabs whose pages count their taps.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/l10n';
import { LeftSlideActions } from '../../src/widget/left_slide_actions';
import { CustomPaging, IndicatorResult, PagingController } from '../../src/widget/refresh_custom_page';
import { SwipeTabs } from '../../src/widget/swipe_tabs';

const PAGE_SIZE = 15;
const PAGES = 3;
const ANSWER_MS = 400;

function PagingDemo(): ReactNode {
  const [controller] = useState(() => new PagingController());
  const [pages, setPages] = useState(1);
  const pagesRef = useRef(1);
  const showPages = (n: number) => {
    pagesRef.current = n;
    setPages(n);
  };
  const [generation, setGeneration] = useState(1);
  const [counts, setCounts] = useState({ refreshes: 0, loads: 0 });
  const [empty, setEmpty] = useState(false);
  const emptyNext = useRef(false);

  const onRefresh = () => {
    setCounts((c) => ({ ...c, refreshes: c.refreshes + 1 }));
    setTimeout(() => {
      showPages(1);
      setGeneration((g) => g + 1);
      setEmpty(emptyNext.current);
      controller.finishRefresh(IndicatorResult.success);
    }, ANSWER_MS);
  };
  const onLoad = () => {
    setCounts((c) => ({ ...c, loads: c.loads + 1 }));
    setTimeout(() => {
      const next = Math.min(PAGES, pagesRef.current + 1);
      showPages(next);
      controller.finishLoad(next === PAGES ? IndicatorResult.noMore : IndicatorResult.success);
    }, ANSWER_MS);
  };

  const items = Array.from({ length: pages * PAGE_SIZE }, (_, i) => `Device ${generation}-${i + 1}`);
  return (
    <section
      style={{ display: 'flex', flexDirection: 'column', height: '60vh', borderBottom: '1px solid #ccc' }}
    >
      <p style={{ margin: 4, fontSize: 12 }}>
        <span data-testid="counts">
          refreshes {counts.refreshes}, loads {counts.loads}, rows {items.length}
        </span>{' '}
        <label>
          <input type="checkbox" onChange={(e) => (emptyNext.current = e.target.checked)} /> empty after
          refresh
        </label>
      </p>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="paging">
        <CustomPaging
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
          showEmptyView={empty}
          emptyView={<p>Nothing here</p>}
          child={
            <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
              {items.map((t) => (
                <li
                  key={t}
                  style={{
                    height: 44,
                    lineHeight: '44px',
                    padding: '0 16px',
                    borderBottom: '1px solid #eee',
                  }}
                >
                  {t}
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
  const [rooms, setRooms] = useState(['Living room', 'Kitchen', 'Garage']);
  const [selected, setSelected] = useState<string | null>(null);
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
  const onBuilt = (name: string) => setBuilt((b) => [...b, name]);
  const tabs = ['Entrusted', 'On loan', 'Under review'].map((label) => ({
    label,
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

const demo = new URLSearchParams(location.search).get('demo');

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
