// What the module and its packages import as React: the smaller renderer's compatibility layer,
// with the few rules of React 19 and React DOM the module's code relies on that the layer lacks.
import { options, type VNode } from 'preact';
import 'preact/compat';

type Props = Record<string, unknown>;
type Typed = VNode & { ref?: unknown; props: Props };
type Handler = (e: Event) => void;

/** The value each text field's `onChange` last heard, so a `change` after `input` is not heard twice. */
const heardValue = new WeakMap<EventTarget, string>();
const wrapped = new WeakMap<Handler, Handler>();

/**
 * React calls a text field's `onChange` for `input` events and for a `change` that brings a
 * value it has not seen; the layer listens to `input` only.
 */
function onChangeFor(handler: Handler): Handler {
  let w = wrapped.get(handler);
  if (!w) {
    w = (e: Event) => {
      const field = e.currentTarget as HTMLInputElement | null;
      if (!field) return handler(e);
      if (e.type === 'change' && heardValue.get(field) === field.value) return;
      heardValue.set(field, field.value);
      handler(e);
    };
    wrapped.set(handler, w);
  }
  return w;
}

const TEXT_FIELD = /^(input|textarea)$/;
// Inputs whose `onChange` the layer leaves on `change`.
const CHANGE_INPUT = /fil|che|rad/;

const autoFocused = new WeakSet<Element>();
function focusOnce(el: HTMLElement | null): void {
  if (el && !autoFocused.has(el)) {
    autoFocused.add(el);
    el.focus();
  }
}
const withFocus = new WeakMap<object, (el: HTMLElement | null) => void>();

/** React DOM focuses an `autoFocus` element when it is first attached; the layer only sets the attribute. */
function focusingRef(ref: unknown): (el: HTMLElement | null) => void {
  if (ref == null) return focusOnce;
  let r = withFocus.get(ref as object);
  if (!r) {
    r = (el) => {
      focusOnce(el);
      if (typeof ref === 'function') return (ref as (el: HTMLElement | null) => void)(el);
      (ref as { current: unknown }).current = el;
    };
    withFocus.set(ref as object, r);
  }
  return r;
}

// React DOM calls none of these on a disabled control (a tap on it may still reach its parents).
const DISABLED_CONTROL = /^(button|input|select|textarea)$/;
const MOUSE_HANDLER = /^on(Click|DoubleClick|MouseDown|MouseMove|MouseUp)(Capture)?$|^onMouseEnter$/;

const before = options.vnode;
options.vnode = (vnode) => {
  const v = vnode as Typed;
  const type = v.type as unknown;
  if (typeof type === 'string') {
    const props = v.props;
    if (
      TEXT_FIELD.test(type) &&
      typeof props.onChange === 'function' &&
      !CHANGE_INPUT.test(String(props.type ?? ''))
    ) {
      const h = onChangeFor(props.onChange as Handler);
      props.onChange = h;
      props.onChangeCapture = h;
    }
    if (props.autoFocus) v.ref = focusingRef(v.ref);
    if (props.disabled && DISABLED_CONTROL.test(type)) {
      for (const k of Object.keys(props)) if (MOUSE_HANDLER.test(k)) delete props[k];
    }
  }
  before?.(vnode);
  // A function component takes `ref` as a prop, as on React 19; a class still gets the instance.
  if (typeof type === 'function' && !type.prototype?.render && v.ref != null) {
    v.props.ref = v.ref;
    v.ref = null;
  }
};

// @ts-expect-error: the layer's types describe its CommonJS form; the build reads its ES module.
export * from 'preact/compat';
export { default } from 'preact/compat';
