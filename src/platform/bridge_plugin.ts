import { hybridContainer } from './container/hybrid_container';

/** Raised when the bridge call cannot give a text: no handler on the host, or a non-text answer. */
class BridgeCallError extends Error {}

/** The module's side of the channel "bridge_plugin". */
export class BridgePlugin {
  static readonly channel = 'bridge_plugin';

  /** Calls "test_sync"; a failure the host reports gives the empty text. */
  static async testAsync(): Promise<string> {
    const outcome = await hybridContainer().bridge.call(BridgePlugin.channel, 'test_sync', {});
    if (!outcome.ok) {
      if (outcome.error.code === 'notImplemented')
        throw new BridgeCallError('no handler for test_sync on the host');
      return '';
    }
    if (typeof outcome.value !== 'string')
      throw new BridgeCallError('test_sync answered with something other than text');
    return outcome.value;
  }
}
