// A dev-only gallery of the shared list controls, for trying them by hand and for the
// browser tests: a paging list over a fake three-page source and a list of slide rows.
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/l10n';
import { LeftSlideActions } from '../../src/widget/left_slide_actions';
import { CustomPaging, IndicatorResult, PagingController } from '../../src/widget/refresh_custom_page';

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

void S.load({ languageCode: 'en' }).then(() => {
  createRoot(document.getElementById('root')!).render(
    <>
      <PagingDemo />
      <SlideDemo />
    </>,
  );
});
