import { LogUtil } from '../tools/log_util';

/** Carries the bridge's JSON texts between the module and the host. */
export interface HostTransport {
  readonly name: 'android' | 'ios' | 'iframe' | 'none';
  send(text: string): void;
  /** Delivers every text the host sends; returns a remover. */
  onMessage(receive: (text: unknown) => void): () => void;
}

interface AndroidHostObject extends EventTarget {
  postMessage(text: string): void;
}

interface IosMessageHandler {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ModuleHost?: AndroidHostObject;
    webkit?: { messageHandlers?: { moduleHost?: IosMessageHandler } };
    moduleBridge?: { receive(text: string): void };
  }
}

/**
 * Android: the host registers a web message listener named `ModuleHost` for the
 * module's origin only, so what arrives on that object comes from the host.
 */
export function androidTransport(w: Window = window): HostTransport {
  const host = w.ModuleHost!;
  return {
    name: 'android',
    send: (text) => host.postMessage(text),
    onMessage(receive) {
      const listener = (e: globalThis.Event): void => receive((e as MessageEvent).data);
      host.addEventListener('message', listener);
      return () => host.removeEventListener('message', listener);
    },
  };
}

/** iOS: a script message handler one way, `window.moduleBridge.receive` the other. */
export function iosTransport(w: Window = window): HostTransport {
  const handler = w.webkit!.messageHandlers!.moduleHost!;
  const receivers = new Set<(text: unknown) => void>();
  w.moduleBridge = { receive: (text: string) => receivers.forEach((r) => r(text)) };
  return {
    name: 'ios',
    send: (text) => handler.postMessage(text),
    onMessage(receive) {
      receivers.add(receive);
      return () => void receivers.delete(receive);
    },
  };
}

/**
 * Inside an iframe (the host simulator, browser tests). Only messages from the parent
 * window and from the module's own origin are taken; anything else is dropped.
 */
export function iframeTransport(w: Window = window): HostTransport {
  const origin = w.location.origin;
  return {
    name: 'iframe',
    send: (text) => w.parent.postMessage(text, origin),
    onMessage(receive) {
      const listener = (e: MessageEvent): void => {
        if (e.source !== w.parent || e.origin !== origin) {
          LogUtil.d(`bridge: dropped a message from another window or origin (${e.origin || 'unknown'})`);
          return;
        }
        receive(e.data);
      };
      w.addEventListener('message', listener);
      return () => w.removeEventListener('message', listener);
    },
  };
}

/** No host at all (the module opened on its own in a browser): messages go nowhere. */
function detachedTransport(): HostTransport {
  return {
    name: 'none',
    send: () => {},
    onMessage: () => () => {},
  };
}

/** Picks the transport the page was started with. */
export function detectTransport(w: Window = window): HostTransport {
  if (w.ModuleHost && typeof w.ModuleHost.postMessage === 'function') return androidTransport(w);
  if (w.webkit?.messageHandlers?.moduleHost) return iosTransport(w);
  if (w.parent && w.parent !== w) return iframeTransport(w);
  return detachedTransport();
}
