import { expect, test } from './fixtures';
import {
  contrast,
  hex,
  hideInModule,
  holdToasts,
  measure,
  near,
  over,
  readDrawing,
  releaseToasts,
  type LightPaint,
  type Rgba,
  type ShownText,
} from './contrast';
import { moduleFrame } from './layout_checks';
import { DEFAULT_SET } from '../harness/routes';
import { screenOf } from './screens/screen_of';
import type { RouteScreen, Visit } from './screens/route_screens';
import { Sweep, sweptRoutes, tableOf, type LeftOut, type PlatformName, type Texts } from './sweep_kit';

/** Routes this sweep leaves out: none, the demonstration pages included; temporary stand-ins until they land. */
const LEFT_OUT: LeftOut = {};

const WHITE: Rgba = [255, 255, 255, 1];

/**
 * Colour pairs drawn the same in both modes on purpose, with their ratio and where they are
 * fixed. A text in one of these pairs passes below 4.5:1; a light box of their colour is no fault.
 */
const FIXED_PAIRS: ReadonlyArray<{ text: Rgba; ground: Rgba; ratio: string; where: string }> = [
  {
    text: WHITE,
    ground: [0x25, 0x90, 0xff, 1],
    ratio: '3.22:1',
    where: 'the blue buttons (RtViewHelper.getCommonButton, the company and transfer pages) in both modes',
  },
  {
    text: WHITE,
    ground: [0xa9, 0xbd, 0xff, 1],
    ratio: '1.84:1',
    where: "the demonstration pages' buttons (src/demo), in both modes",
  },
  {
    text: WHITE,
    ground: [0x2c, 0x80, 0xff, 1],
    ratio: '3.72:1',
    where: "the hosting renewal page's OK, white on the accent blue (hosting_extension_page.tsx), in both modes",
  },
];

/** Light boxes a dark page keeps on purpose, with the element they are found in. */
const LIGHT_KEPT: ReadonlyArray<{ color: Rgba; within?: string; where: string }> = [
  ...FIXED_PAIRS.map((p) => ({ color: p.ground, where: p.where })),
  {
    color: WHITE,
    within: 'demo-scaffold',
    where: 'the demonstration pages: white at 70 % (src/demo), in both modes',
  },
  {
    color: WHITE,
    within: '[data-part=thumb]',
    where:
      "the arming-delay slider's thumb: a white disc in a blue ring (ipc_device_detail_slider.tsx), in both modes",
  },
];

const fixedPair = (text: Rgba, ground: Rgba): boolean =>
  FIXED_PAIRS.some((p) => near(p.text, text, 8) && near(p.ground, ground, 8));

/** The faults of what the shown page draws, as lines. */
async function darkFaults(sweep: Sweep, where: string): Promise<string[]> {
  const frame = await moduleFrame(sweep.host);
  const { texts, icons, light } = await readDrawing(frame);
  const shot = async (): Promise<Buffer> =>
    sweep.page.locator('#module').screenshot({ scale: 'css', animations: 'disabled' });
  await hideInModule(frame, 'texts');
  const withIcons = await shot();
  await hideInModule(frame, 'texts and icons');
  const without = await shot();
  await hideInModule(frame, 'nothing');
  const { textGrounds, iconPairs } = await measure(
    sweep.page,
    withIcons,
    without,
    texts.map((t) => t.box),
    icons.map((i) => i.box),
  );
  const faults: string[] = [];
  texts.forEach((t: ShownText, i) => {
    const ground = textGrounds[i]!;
    const drawn = over(t.color, t.color[3] * t.opacity, ground);
    const ratio = contrast(drawn, ground);
    const needed = t.large ? 3 : 4.5;
    if (ratio < needed && !fixedPair(drawn, ground))
      faults.push(
        `${where}: "${t.text}" ${hex(drawn)} on ${hex(ground)} is ${ratio.toFixed(2)}:1 (${t.where})`,
      );
  });
  icons.forEach((icon, i) => {
    const pair = iconPairs[i];
    const ratio = pair ? contrast(pair.icon, pair.ground) : 1;
    if (ratio < 3)
      faults.push(
        `${where}: an icon ${pair ? `${hex(pair.icon)} on ${hex(pair.ground)}` : 'not drawn'} is ${ratio.toFixed(2)}:1 (${icon.where})`,
      );
  });
  light.forEach((p: LightPaint) => {
    if (
      LIGHT_KEPT.some(
        (k) => near(k.color, p.color, 8) && (k.within === undefined || p.where.includes(k.within)),
      )
    )
      return;
    faults.push(
      `${where}: a light box ${hex(p.color)} ${Math.round(p.box.width)}×${Math.round(p.box.height)} (${p.where})`,
    );
  });
  return faults;
}

/** Types into every empty field, so its value is drawn and read too. */
async function fillFields(sweep: Sweep): Promise<boolean> {
  const fields = sweep
    .topPage()
    .locator('input:not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea');
  let filled = false;
  for (let i = 0; i < (await fields.count()); i++) {
    const f = fields.nth(i);
    if (!(await f.isVisible()) || !(await f.isEditable()) || (await f.inputValue()) !== '') continue;
    await f.fill('Ab12');
    filled = true;
  }
  if (filled) await sweep.page.locator('#module').focus();
  return filled;
}

/** The service's refusal of a write: the page says so in a toast or a question. */
const REFUSED = { json: { success: false, code: 10003, errMsg: 'refused' } };

/**
 * The page's first write refused: its message is read (a toast, held until read, or a question),
 * and with `box` the loading box too, while the write is held on its way. Empty where the page
 * does not write.
 */
async function refusedWrite(sweep: Sweep, screen: RouteScreen, t: Texts, where: string, box: boolean) {
  const flow = screen.flows()[0];
  if (!flow) return [];
  const boxed = box && flow.boxed !== false;
  const faults: string[] = [];
  // A toast of an earlier state, held, would take the taps the write needs.
  await expect(sweep.module.locator('.my-toast-layer')).toHaveCount(0);
  const frame = await moduleFrame(sweep.host);
  await sweep.fault({ path: flow.endpoint, ...REFUSED, ...(boxed ? { delayMs: 6_000 } : {}) });
  await holdToasts(frame);
  try {
    const at = sweep.mark();
    await flow.run(false);
    await sweep.waitForRequests(at, [flow.endpoint]);
    if (boxed) {
      await expect(sweep.module.locator('.loading-dialog')).toBeVisible();
      faults.push(...(await darkFaults(sweep, `${where}, the loading box of a write`)));
    }
    const said = (flow.failureTexts ?? ['mobile_common_bec_operate_fail']).map((k) =>
      sweep.module.getByText(t(k), { exact: true }).first(),
    );
    await expect(said.reduce((a, b) => a.or(b)).first()).toBeVisible();
    await sweep.settle();
    faults.push(...(await darkFaults(sweep, `${where}, the message of a refused write`)));
  } finally {
    await releaseToasts(frame);
  }
  return faults;
}

test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000 });

for (const platform of ['android', 'ios'] as PlatformName[]) {
  test(`every route and sample is readable in dark mode on ${platform}`, async ({ host, cloud }) => {
    const { t } = await tableOf('en');
    const sweep = await Sweep.start(host, cloud, { platform, dark: true });
    const { all, temporary } = await sweep.routes();
    const routes = sweptRoutes(all, temporary, LEFT_OUT);
    // The start-up, then each route with its states; a run of one route on a loaded machine included.
    test.setTimeout(60_000 + routes.length * 30_000);
    const faults: string[] = [];
    // The loading box is the frame's, the same on every page: read once, on the first page that writes.
    let boxRead = false;
    for (const [index, route] of routes.entries()) {
      // A route's states and its refused write are read on one platform, the routes taking the two
      // in turn: the rows behind them are drawn alike on both, and the sweep's time is halved so.
      // The page as opened, its fields filled, and its visits are read on both.
      const inStates = routes.length === 1 || index % 2 === (platform === 'android' ? 0 : 1);
      for (const set of await sweep.sampleSets(route)) {
        const screen = screenOf(route, sweep, t);
        const at = `${route} (${set})`;
        // The page as opened, its fields filled, then its states in turn: one session.
        await test.step(at, async () => {
          await sweep.openSettled(route, set, screen.loads);
          faults.push(...(await darkFaults(sweep, at)));
          if (await fillFields(sweep)) {
            await sweep.settle();
            faults.push(...(await darkFaults(sweep, `${at} with its fields filled`)));
          }
          const states = inStates ? screen.states.filter((s) => (s.set ?? DEFAULT_SET) === set) : [];
          for (const state of states) {
            if ((await state.reach(screen)) === false) continue;
            await sweep.settle();
            faults.push(...(await darkFaults(sweep, `${at}, ${state.name}`)));
            if (state.leave) {
              await state.leave(screen);
              await sweep.settle();
            }
          }
          // The write starts from where the states left the page, as a user's would.
          const flow = inStates && set === DEFAULT_SET ? screen.flows()[0] : undefined;
          if (flow) {
            faults.push(...(await refusedWrite(sweep, screen, t, at, !boxRead)));
            boxRead ||= flow.boxed !== false;
          }
          await sweep.closeAll();
        });
        const visits: Visit[] = [...screen.visits, ...screen.dialogs].filter(
          (v) => (v.set ?? DEFAULT_SET) === set && !v.languageOnly,
        );
        for (const visit of visits) {
          const where = `${at}, ${visit.name}`;
          await test.step(where, async () => {
            const fresh = screenOf(route, sweep, t);
            await sweep.openSettled(route, set, fresh.loads);
            await visit.open(fresh);
            await sweep.settle();
            faults.push(...(await darkFaults(sweep, where)));
            await sweep.closeAll();
          });
        }
      }
    }
    expect([...new Set(faults)]).toEqual([]);
  });
}
