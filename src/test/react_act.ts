// The tests' `act` (what the testing library calls around renders and events), as React's.
import { options } from 'preact';

let actDepth = 0;

/**
 * React's `act`: what the callback causes is rendered, with its effects, before `act` returns or
 * resolves; while an asynchronous callback runs, renders and effects run as they come (each in a
 * microtask), as on React, so a timer the callback lets run finds the page as it would be drawn.
 */
export function act(callback: () => unknown): Promise<void> {
  if (actDepth++ > 0) {
    const settleInner = () => void actDepth--;
    let result: unknown;
    try {
      result = callback();
    } catch (e) {
      settleInner();
      throw e;
    }
    if (isThenable(result)) {
      return Promise.resolve(result).then(settleInner, (e: unknown) => {
        settleInner();
        throw e;
      });
    }
    settleInner();
    return Promise.resolve();
  }
  const priorRender = options.debounceRendering;
  const priorFrame = options.requestAnimationFrame;
  let render: (() => void) | undefined;
  let effects: (() => void)[] = [];
  let running = false;
  let async = false;
  const flush = () => {
    while (render || effects.length) {
      const r = render;
      render = undefined;
      r?.();
      const e = effects;
      effects = [];
      for (const f of e) f();
    }
  };
  const soon = () => {
    if (async && !running) {
      running = true;
      queueMicrotask(() => {
        running = false;
        flush();
      });
    }
  };
  options.debounceRendering = (f) => {
    render = f;
    soon();
  };
  options.requestAnimationFrame = (f) => {
    effects.push(f);
    soon();
  };
  const finish = () => {
    try {
      flush();
    } finally {
      options.debounceRendering = priorRender;
      options.requestAnimationFrame = priorFrame;
      actDepth--;
    }
  };
  let result: unknown;
  try {
    result = callback();
  } catch (e) {
    finish();
    throw e;
  }
  if (isThenable(result)) {
    async = true;
    soon();
    return Promise.resolve(result).then(finish, (e: unknown) => {
      finish();
      throw e;
    });
  }
  finish();
  return Promise.resolve();
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return v != null && typeof (v as { then?: unknown }).then === 'function';
}
