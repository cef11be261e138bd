/** Small static tools shared by the module. */
export class Commontool {
  /**
   * A new random version-4 UUID. Uses `crypto.getRandomValues`, which (unlike
   * `crypto.randomUUID`) exists outside secure contexts on every WebView we support.
   */
  static getUUid(): string {
    const b = new Uint8Array(16);
    crypto.getRandomValues(b);
    b[6] = (b[6]! & 0x0f) | 0x40;
    b[8] = (b[8]! & 0x3f) | 0x80;
    const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }
}
