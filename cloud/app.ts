import { controlsDemoEndpoints } from './controls_demo';
import { imageFile } from './images';
import { checkSignature } from './signing';
import { sessionIdSetting } from './settings';
import { startCloudServer, type CloudServer, type EndpointHandler, type RequestGuard } from './server';
import { asMap, bearer } from './service_kit';
import { cameraIntercomService } from './services/cameras_intercom';
import { companyPart, companyService } from './services/companies';
import { addHostableDevice, addHostingCopy, hostingPart, hostingService } from './services/hosting';
import { hubSensorService } from './services/hub_sensors';
import { hubToolPart, hubToolService } from './services/hub_tools';
import { messagePart, messageService } from './services/messages';
import { CloudState } from './state';

export { DEPOSIT, HUB, HUB_VIEW, OPERATE, USER } from './service_kit';

/**
 * The simulator's state: the account and its hubs, with what each service keeps of its own,
 * in the order GET /__sim/state shows them.
 */
export function newCloudState() {
  return CloudState.withParts(companyPart, hostingPart, hubToolPart, messagePart);
}

export type SimState = ReturnType<typeof newCloudState>;

/** The REST paths the simulator answers, keyed by path, service by service. */
export function buildEndpoints(state: SimState): Map<string, EndpointHandler> {
  const m = new Map<string, EndpointHandler>();
  const on = (path: string, h: EndpointHandler): void => void m.set(path, h);
  for (const service of [
    hubSensorService,
    cameraIntercomService,
    hubToolService,
    companyService,
    hostingService,
    messageService,
  ])
    service(state, on);
  return m;
}

export interface GuardOptions {
  sessionId?: string;
  /** How far the signed date may be from the service's clock. */
  maxSkewMs?: number;
}

/** Checks that run before every endpoint: the bearer token, then every signed header. */
export function buildGuards(state: CloudState, opts: GuardOptions = {}): RequestGuard[] {
  const sessionId = opts.sessionId ?? sessionIdSetting();
  const maxSkewMs = opts.maxSkewMs ?? 5 * 60_000;
  return [
    (ctx) => {
      const token = bearer(ctx.headers);
      const account = token === undefined ? undefined : state.accountByToken(token);
      if (!account)
        return { status: 401, json: { success: false, code: 401, errMsg: 'unknown or missing token' } };
      if (ctx.method !== 'POST')
        return { status: 405, json: { success: false, code: 405, errMsg: 'POST only' } };
      const why = checkSignature({
        method: ctx.method,
        path: ctx.path,
        headers: ctx.headers,
        rawBody: ctx.rawBytes,
        token: account.token,
        sessionId,
        nowMs: state.now(),
        maxSkewMs,
        useNonce: (n) => state.useNonce(n),
      });
      return why === null ? null : { status: 403, json: { success: false, code: 403, errMsg: why } };
    },
  ];
}

export interface Cloud extends CloudServer {
  state: SimState;
}

type ControlAnswer = { status: number; json: unknown };

/** A control that adds a copy of a seeded `what` under a test's own "deviceId". */
function seedCopyControl(
  what: string,
  add: (deviceId: string, like: string) => 'added' | 'taken' | 'unknown',
): (b: unknown) => ControlAnswer {
  return (b) => {
    const o = asMap(b);
    const deviceId = o['deviceId'];
    const like = o['like'];
    if (typeof deviceId !== 'string' || deviceId === '' || typeof like !== 'string') {
      return { status: 400, json: { error: 'needs "deviceId" and "like" as texts' } };
    }
    const out = add(deviceId, like);
    if (out === 'taken') return { status: 409, json: { error: `${deviceId} exists` } };
    if (out === 'unknown') return { status: 404, json: { error: `no seeded ${what} ${like}` } };
    return { status: 200, json: { ok: true } };
  };
}

export async function startCloud(
  port = 0,
  log?: (line: string) => void,
  opts: GuardOptions = {},
): Promise<Cloud> {
  const state = newCloudState();
  const server = await startCloudServer({
    port,
    endpoints: new Map([...buildEndpoints(state), ...controlsDemoEndpoints()]),
    guards: buildGuards(state, opts),
    log,
    onReset: () => state.reset(),
    inspect: () => state.snapshot(),
    controls: {
      // POST /__sim/hub {"deviceId", "like"}: a hub of a test's own, in the seed state of `like`.
      hub: seedCopyControl('hub', (id, like) => state.addSeedCopy(id, like)),
      // POST /__sim/hosting {"deviceId", "like"}: a hosting of a test's own, likewise.
      hosting: seedCopyControl('hosting', (id, like) => addHostingCopy(state.hosting, state.now(), id, like)),
      // POST /__sim/hostable {"deviceId", "deviceName", "deviceCatalog"}: a device of a test's own to entrust.
      hostable: (b) => addHostableDevice(state.hosting, b),
    },
    files: imageFile,
  });
  return Object.assign(server, { state });
}
