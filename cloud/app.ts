import { startCloudServer, type CloudServer, type EndpointHandler, type RequestGuard } from './server';

/** The REST paths the simulator answers, keyed by path. */
export function buildEndpoints(): Map<string, EndpointHandler> {
  return new Map<string, EndpointHandler>();
}

/** Checks that run before every endpoint (signature, token). */
export function buildGuards(): RequestGuard[] {
  return [];
}

export function startCloud(port = 0, log?: (line: string) => void): Promise<CloudServer> {
  return startCloudServer({ port, endpoints: buildEndpoints(), guards: buildGuards(), log });
}
