/**
 * The one JSON codec of the HTTP layer: compact, keys in insertion order, and records
 * written through their own `toJson`, at any depth.
 */
export class JsonCodec {
  encode(value: unknown): string {
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
        return (v as { toJson(): unknown }).toJson();
      }
      return v;
    });
    // A value JSON cannot stand for at the top (undefined, a function) is not a body.
    if (text === undefined) throw new TypeError('the value has no JSON form');
    return text;
  }

  decode(text: string): unknown {
    return JSON.parse(text) as unknown;
  }
}
