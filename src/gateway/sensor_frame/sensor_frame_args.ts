import { PageArgs, type ArgumentStyle } from '../../base/page_args';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import type { SensorIdentity } from './sensor_frame_records';

export type { ArgumentStyle };

/** The sensor pages' reader: the argument style picks the map, and the device identity. */
export class SensorArgs extends PageArgs {
  /** Picks the map to read by the page's argument style and the platform. */
  static from(args: ArgMap, style: ArgumentStyle): SensorArgs {
    const wrapped = style === 'always-wrapped' || Platform.isAndroid;
    if (!wrapped) return new SensorArgs(args);
    const text = args['json_param'];
    // Nothing to edit without the device's values; the first required read reports it.
    if (text === undefined || text === null) return new SensorArgs({});
    if (typeof text !== 'string') return SensorArgs.unreadable();
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
        return SensorArgs.unreadable();
      return new SensorArgs(decoded as Record<string, unknown>);
    } catch {
      return SensorArgs.unreadable();
    }
  }

  private static unreadable(): SensorArgs {
    const r = new SensorArgs({});
    r.problems.push('json_param');
    return r;
  }

  /** "deviceId", "devUser", "devPassword", "sn". */
  identity(): SensorIdentity {
    return {
      deviceId: this.identityText('deviceId'),
      devUser: this.text('devUser'),
      devPassword: this.text('devPassword'),
      sn: this.identityText('sn'),
    };
  }
}
