import { MODULE_ROUTE_NAMES } from './routes';

/** One message as the simulated host saw it. */
export interface LoggedMessage {
  /**
   * Seen from the host: "in" came from the module, "out" was sent to it.
   */
  dir: 'in' | 'out';
  at: number;
  message: Record<string, unknown>;
}

/**
 * Chooses the reply to a test_sync call: text gives ok with that text, failure gives the code
 * "error", and noHandler gives "notImplemented", the same reply an unknown method gets.
 */
export type BridgeMode = { kind: 'text'; text: string } | { kind: 'failure' } | { kind: 'noHandler' };

/**
 * The reqId is that of the module's push, kept so that closing the page can answer it.
 */
export interface NativePage {
  reqId: string;
  route: string;
  args: Record<string, unknown>;
}

interface ContainerRecord {
  id: string;
  route: string;
  /** The module push that asked for this container, when it did. */
  openedFor?: string;
}

/**
 * The frame and config are functions, read at each use, so a config edited after construction goes
 * out with the next sendConfig.
 */
export interface HostSimOptions {
  frame: () => HTMLIFrameElement;
  config: () => Record<string, unknown>;
  onChange: () => void;
}

/**
 * Plays the native host around the module: answers the handshake, opens containers,
 * shows host pages, answers the bridge channel and sends system back.
 */
export class HostSim {
  /**
   * The lists are emptied in place and never replaced, so a reference taken by a caller stays
   * current.
   */
  readonly log: LoggedMessage[] = [];
  readonly containers: ContainerRecord[] = [];
  readonly nativePages: NativePage[] = [];
  bridgeMode: BridgeMode = { kind: 'text', text: 'Title from host' };
  canGoBack = false;
  /** The status bar the module asked for last; none until it has. */
  statusBar: { color: string; iconBrightness: 'light' | 'dark' } | null = null;
  /**
   * Not set back by reset, so container ids never repeat: after c1 and c2, a reload goes on with
   * c3, and a late close for c1 cannot match a new container.
   */
  private seq = 0;

  constructor(private readonly opts: HostSimOptions) {
    window.addEventListener('message', (e) => this.onMessage(e));
  }

  /**
   * Serves both as the target of outgoing messages and as the check on incoming ones, so the
   * module's page must share this page's origin.
   */
  private get origin(): string {
    return window.location.origin;
  }

  /**
   * Logs the message before posting it, so the log shows it even when the frame has no window yet.
   * The message travels as JSON text.
   */
  send(message: Record<string, unknown>): void {
    const frame = this.opts.frame();
    const full = { v: 1, ...message };
    this.log.push({ dir: 'out', at: Date.now(), message: full });
    frame.contentWindow?.postMessage(JSON.stringify(full), this.origin);
    this.opts.onChange();
  }

  sendEvent(name: string, payload: Record<string, unknown>): void {
    this.send({ kind: 'event', name, payload });
  }

  sendConfig(): void {
    this.sendEvent('caches_config', this.opts.config());
  }

  /**
   * The first call gives container c1 with uniqueId "c1-root". The record is stored before the
   * send, because send calls onChange and the display must already find it.
   */
  open(route: string, args: Record<string, unknown>, openedFor?: string): string {
    const id = `c${++this.seq}`;
    this.containers.push({ id, route, openedFor });
    this.send({ kind: 'open', containerId: id, uniqueId: `${id}-root`, route, args });
    return id;
  }

  /**
   * Only asks: the container stays listed until the module answers with closeContainer. With none
   * open, the message names no container.
   */
  back(): void {
    const top = this.containers[this.containers.length - 1];
    this.send(top ? { kind: 'back', containerId: top.id } : { kind: 'back' });
  }

  /** Closes the top host page with a result, as the native screen would. */
  finishNativePage(result: unknown): void {
    const page = this.nativePages.pop();
    if (!page) return;
    // An undefined result becomes null, since JSON.stringify would leave the field out altogether.
    this.send({ kind: 'pushResult', reqId: page.reqId, result: result ?? null });
  }

  /**
   * Reads incoming messages only, oldest first, so the host's own caches_config does not appear.
   * Clearing the log also clears what this returns.
   */
  events(name?: string): Array<{ name: string; payload: unknown }> {
    return this.log
      .filter(
        (l) =>
          l.dir === 'in' && l.message.kind === 'event' && (name === undefined || l.message.name === name),
      )
      .map((l) => ({ name: String(l.message.name), payload: l.message.payload }));
  }

  reset(): void {
    this.log.length = 0;
    this.containers.length = 0;
    this.nativePages.length = 0;
    this.statusBar = null;
    this.opts.onChange();
  }

  private onMessage(e: MessageEvent): void {
    const frame = this.opts.frame();
    // The page's window may receive messages from elsewhere; those not from the module's frame are
    // dropped before they reach the log.
    if (e.source !== frame.contentWindow || e.origin !== this.origin) return;
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(String(e.data)) as Record<string, unknown>;
    } catch {
      return;
    }
    // Logged before handling, so a request stands ahead of its reply in the log.
    this.log.push({ dir: 'in', at: Date.now(), message: m });
    this.handle(m);
    this.opts.onChange();
  }

  private handle(m: Record<string, unknown>): void {
    switch (m.kind) {
      case 'event': {
        if (m.name === 'module_start') this.sendConfig();
        return;
      }
      case 'push': {
        const route = String(m.route);
        const args = (m.args ?? {}) as Record<string, unknown>;
        // Both conditions must hold to open a container; a module route pushed without
        // withContainer is listed as a native page. Neither branch answers the push now: its
        // pushResult follows when the container or page closes.
        if (MODULE_ROUTE_NAMES.has(route) && m.withContainer === true) {
          this.open(route, args, String(m.reqId));
        } else {
          this.nativePages.push({ reqId: String(m.reqId), route, args });
        }
        return;
      }
      case 'closeContainer': {
        const i = this.containers.findIndex((c) => c.id === m.containerId);
        const record = i >= 0 ? this.containers.splice(i, 1)[0] : undefined;
        // Sent even for an unknown container id, so the module's close request gets its answer.
        // The pushResult comes after it, and only if a push opened the container; one opened by
        // the host has no request waiting.
        this.send({ kind: 'popped', reqId: m.reqId });
        if (record?.openedFor)
          this.send({ kind: 'pushResult', reqId: record.openedFor, result: m.result ?? null });
        return;
      }
      case 'call': {
        const reqId = m.reqId;
        if (
          m.channel !== 'bridge_plugin' ||
          m.method !== 'test_sync' ||
          this.bridgeMode.kind === 'noHandler'
        ) {
          this.send({ kind: 'callResult', reqId, ok: false, error: { code: 'notImplemented' } });
        } else if (this.bridgeMode.kind === 'failure') {
          this.send({
            kind: 'callResult',
            reqId,
            ok: false,
            error: { code: 'error', message: 'host failed' },
          });
        } else {
          this.send({ kind: 'callResult', reqId, ok: true, value: this.bridgeMode.text });
        }
        return;
      }
      case 'canGoBack':
        this.canGoBack = m.value === true;
        return;
      case 'statusBar':
        // Any brightness other than "light" is stored as "dark".
        this.statusBar = {
          color: String(m.color),
          iconBrightness: m.iconBrightness === 'light' ? 'light' : 'dark',
        };
        return;
    }
  }
}
