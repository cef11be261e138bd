import { Canvas, hex, shapes } from '../scripts/art/canvas';

/** An image file the simulator serves, or a failure for the one address that fails. */
export interface ImageFile {
  status: number;
  contentType: string;
  body: Buffer;
}

export const IMAGE_PREFIX = '/images/';
/** The one image address that fails, so pages can show what they do without a logo. */
export const BROKEN_IMAGE = `${IMAGE_PREFIX}broken.png`;

const TINTS = ['#2C80FF', '#00B42A', '#FF7D00', '#722ED1', '#F53F3F', '#14C9C9'];

/** A logo of our own: a tinted tile with a ring and a dot, its colour taken from the name. */
function logo(name: string): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const tint = TINTS[h % TINTS.length]!;
  const { roundRect, ring, circle } = shapes;
  return new Canvas(40, 40, 2)
    .draw(roundRect(0, 0, 40, 40, 8), hex(tint))
    .draw(ring(20, 20, 11, 3), hex('#FFFFFF'))
    .draw(circle(20, 20, 4), hex('#FFFFFF'))
    .png();
}

const cache = new Map<string, Buffer>();

/**
 * The logos of companies and providers: "/images/company/<id>.png" and
 * "/images/provider/<id>.png". Anything else under /images/ is not found; the broken
 * address answers 500.
 */
export function imageFile(path: string): ImageFile | undefined {
  if (!path.startsWith(IMAGE_PREFIX)) return undefined;
  if (path === BROKEN_IMAGE) {
    return { status: 500, contentType: 'text/plain', body: Buffer.from('the image store failed') };
  }
  const m = /^\/images\/(company|provider)\/([A-Za-z0-9_-]{1,40})\.png$/.exec(path);
  if (!m) return { status: 404, contentType: 'text/plain', body: Buffer.from('no such image') };
  let body = cache.get(path);
  if (!body) cache.set(path, (body = logo(`${m[1]}/${m[2]}`)));
  return { status: 200, contentType: 'image/png', body };
}

/** A stored image path as the address a page loads, on the host the request came to. */
export function imageUrl(headers: Record<string, string>, path: string): string {
  if (path === '' || !path.startsWith('/')) return path;
  return `http://${headers['host'] ?? '127.0.0.1'}${path}`;
}
