import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startCloud, type Cloud } from '../../cloud/app';
import { Caches } from '../constant/caches';
import { loadHttpTransport } from '../networking/http_transport_loader';
import { RestClient } from '../networking/rest_client';

/** The bearer token of the simulator's seeded account. */
export const LOOPBACK_TOKEN = 'dev-access-token-0001';

/**
 * The real cloud simulator on a loopback port for one test file, with the module's session
 * pointed at it as the host sets it up: fresh state and a fresh REST client before each
 * test. Call at the top of a file that runs in `// @vitest-environment node`.
 *
 * ```ts
 * const loopback = loopbackCloudForFile();
 * it('…', async () => { …; expect(loopback.cloud.requests).toHaveLength(1); });
 * ```
 */
export function loopbackCloudForFile(): { readonly cloud: Cloud } {
  let cloud: Cloud | undefined;
  beforeAll(async () => {
    // The sending half in place before the first test, as after a page's first paint: its
    // first load compiles the HTTP client, which a test's own wait should not have to cover.
    [cloud] = await Promise.all([startCloud(0), loadHttpTransport()]);
  });
  afterAll(() => cloud?.close());
  beforeEach(() => {
    cloud!.reset();
    RestClient._resetForTests();
    Caches.host = cloud!.url;
    Caches.appToken = LOOPBACK_TOKEN;
    Caches.userName = 'demo@example.com';
    Caches.clientUserAgent = 'HostSim/1.0';
  });
  afterEach(() => {
    Caches.host = '';
    Caches.appToken = '';
    Caches.userName = '';
    Caches.clientUserAgent = '';
  });
  return {
    get cloud(): Cloud {
      if (!cloud) throw new Error('the loopback cloud is used outside a test');
      return cloud;
    },
  };
}
