/*
 * Checks when the gate over a page's loads opens, fails and starts again. A test presenter runs
 * its loads through `runLoad` against scripted REST answers, and these reach the gate as begin and
 * end calls; a stub view logs what the success and error steps do, and a listener records the
 * phase changes. Answers that must arrive late are held back until released, which fixes the order
 * in which overlapping loads end. The tests wait for an operation to settle first, because its end
 * reaches the gate only through its handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../networking/rest_client';
import { answer, raise, scriptRest, type RestName } from '../test/script_rest';
import { BasePresenter } from './base_presenter';
import type { BaseView } from './base_view';
import { LoadGate, runLoad, type LoadPhase } from './load_gate';
import { judgeCode, ok, type Outcome } from './request_path';

const LOADED = { timeout: 10_000 };

interface SettingView extends BaseView {
  read(what: string): void;
}

type Rest = ReturnType<typeof RestClient.getInstance>;
const req = {} as Parameters<Rest['getAlarmType']>[0];
const talkReq = {} as Parameters<Rest['getTalkBackInfo']>[0];

/** A page's presenter with two loads: the alarm types and the intercom record. */
class SettingPresenter extends BasePresenter<SettingView> {
  readonly gate = new LoadGate();

  /** `judge` reads an answer with code 10000. */
  loadTypes(judge: () => Outcome<string> = () => ok('types')) {
    return runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getAlarmType(req),
      // A refusing code keeps its number for the view's error, and `judge` is then not asked at
      // all.
      judge: (resp) => (judgeCode(resp).kind === 'ok' ? judge() : { kind: 'failed', code: resp.code }),
      onOk: (view, value) => view.read(value),
    });
  }

  loadTalk(then?: () => void) {
    return runLoad(this, this.gate, {
      call: () => RestClient.getInstance().getTalkBackInfo(talkReq),
      judge: (resp) => judgeCode(resp),
      onOk: (view) => {
        view.read('talk');
        // Runs inside the success step, before this load ends at the gate, so a load started here
        // joins the same round.
        then?.();
      },
    });
  }
}

function attached() {
  const seen: string[] = [];
  const view: SettingView = {
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: () => undefined,
    showError: (e) => seen.push(`error ${JSON.stringify(e ?? null)}`),
    loginOut: () => undefined,
    read: (what) => seen.push(`read ${what}`),
  };
  const presenter = new SettingPresenter();
  presenter.onAttachView(view);
  const phases: LoadPhase[] = [];
  // The gate notifies on changes only and starts as 'loading', so a first load adds just its final
  // phase.
  presenter.gate.addListener(() => phases.push(presenter.gate.phase));
  return { presenter, seen, phases };
}

/**
 * Waits one timer turn beyond the settled flag, so handlers queued as microtasks, the gate's end
 * among them, have run.
 */
const settled = (op: { isCompleted: boolean; isCanceled: boolean }) =>
  vi
    .waitFor(() => expect(op.isCompleted || op.isCanceled).toBe(true), LOADED)
    .then(() => new Promise((r) => setTimeout(r, 0)));

/** An answer the test lets go when it wants. */
function held(json: unknown) {
  // Set synchronously by the executor; releasing before the request is made also works, as the
  // promise stays resolved.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { script: () => gate.then(() => json), release };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the load gate', () => {
  it('is shut before any load has answered', () => {
    const gate = new LoadGate();
    expect([gate.phase, gate.isOpen]).toEqual(['loading', false]);
  });

  it.each<
    [
      string,
      Partial<Record<RestName, () => Promise<unknown>>>,
      (() => Outcome<string>) | undefined,
      LoadPhase,
      string[],
    ]
  >([
    [
      'a load that succeeds',
      { getAlarmType: answer({ code: 10000, data: { result: [1] } }) },
      undefined,
      'loaded',
      ['read types'],
    ],
    [
      'a refusing code',
      { getAlarmType: answer({ code: 20032 }) },
      undefined,
      'failed',
      ['error {"code":20032}'],
    ],
    [
      '"code" 10000 as text',
      { getAlarmType: answer({ code: '10000', data: { result: [1] } }) },
      undefined,
      'failed',
      ['error null'],
    ],
    ['a failed call', { getAlarmType: raise('offline') }, undefined, 'failed', ['error null']],
    [
      'a quiet refusal',
      { getAlarmType: answer({ code: 10000, data: { result: [] } }) },
      () => ({ kind: 'quiet' }),
      'failed',
      [],
    ],
    [
      'a success step that throws',
      { getAlarmType: answer({ code: 10000, data: { result: [] } }) },
      () => {
        throw new Error('unreadable entry');
      },
      'failed',
      ['error null'],
    ],
  ])('%s', async (_name, script, judge, phase, seenAfter) => {
    scriptRest(script);
    const { presenter, seen, phases } = attached();
    await settled(presenter.loadTypes(judge));
    expect([presenter.gate.phase, seen]).toEqual([phase, seenAfter]);
    expect(phases).toEqual([phase]);
  });

  it('fails when back closes the loading box, and a late answer changes nothing', async () => {
    const late = held({ code: 10000, data: { result: [1] } });
    const calls = scriptRest({ getAlarmType: late.script });
    const { presenter, seen } = attached();
    const op = presenter.loadTypes();
    // The call must have gone out before the box is closed, or there would be no late answer to
    // ignore.
    await vi.waitFor(() => expect(calls).toHaveLength(1), LOADED);
    presenter.stopWaiting();
    late.release();
    await settled(op);
    expect([presenter.gate.phase, seen]).toEqual(['failed', []]);
  });

  it('loads again after a failure, and opens on that load', async () => {
    let tries = 0;
    scriptRest({
      // `raise()` and `answer()` return scripts, hence the second pair of brackets that runs the
      // chosen one.
      getAlarmType: () => (++tries === 1 ? raise()() : answer({ code: 10000, data: { result: [1] } })()),
    });
    const { presenter, phases } = attached();
    await settled(presenter.loadTypes());
    expect(presenter.gate.phase).toBe('failed');
    await settled(presenter.loadTypes());
    // The second `begin` finds no load running, clears the earlier failure and moves the phase
    // back to 'loading', which is a change this time and so is recorded.
    expect(phases).toEqual(['failed', 'loading', 'loaded']);
  });

  it('waits for every load of a round, together or one after the other', async () => {
    const types = held({ code: 10000, data: { result: [1] } });
    scriptRest({ getAlarmType: types.script, getTalkBackInfo: answer({ code: 10000, data: {} }) });
    const { presenter } = attached();
    // Both begin before either answers, so the gate counts two running loads; the intercom's end
    // brings it to one, and the phase stays 'loading' until the alarm types end too.
    const together = [presenter.loadTypes(), presenter.loadTalk()];
    await settled(together[1]!);
    expect(presenter.gate.phase).toBe('loading');
    types.release();
    await settled(together[0]!);
    expect(presenter.gate.phase).toBe('loaded');

    // A second load started by the first one's success step.
    const typesLater = held({ code: 10000, data: { result: [1] } });
    scriptRest({ getAlarmType: typesLater.script, getTalkBackInfo: answer({ code: 10000, data: {} }) });
    const chained = attached();
    let second: ReturnType<SettingPresenter['loadTypes']> | undefined;
    // The success step begins the second load while the first still counts: the running count goes
    // 1, 2, 1, 0 and does not touch 0 in between, so listeners hear 'loaded' once.
    const first = chained.presenter.loadTalk(() => (second = chained.presenter.loadTypes()));
    await settled(first);
    expect(chained.presenter.gate.phase).toBe('loading');
    typesLater.release();
    await settled(second!);
    expect(chained.phases).toEqual(['loaded']);
  });

  it('stays failed when one load of a round fails while the other succeeds', async () => {
    scriptRest({ getAlarmType: raise(), getTalkBackInfo: answer({ code: 10000, data: {} }) });
    const { presenter, phases } = attached();
    const ops = [presenter.loadTypes(), presenter.loadTalk()];
    await Promise.all(ops.map(settled));
    // The failure is remembered until the round ends, so whichever load ends last, the phase
    // changes once, to 'failed'.
    expect(phases).toEqual(['failed']);
  });
});
