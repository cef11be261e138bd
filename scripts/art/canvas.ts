/**
 * A tiny RGBA raster with anti-aliased shapes and a PNG writer, enough to draw the
 * module's flat icons from code. Shapes are signed distance functions in logical
 * points; the canvas multiplies by its scale, so one drawing serves any density.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/** "#RRGGBB" (or "#RRGGBBAA") to channels 0..255, with an optional extra opacity 0..1. */
export function hex(text: string, opacity = 1): Rgba {
  const v = text.replace('#', '');
  const n = (i: number) => parseInt(v.slice(i, i + 2), 16);
  const a = v.length >= 8 ? n(6) : 255;
  return [n(0), n(2), n(4), Math.round(a * opacity)];
}

/** Signed distance in logical points: negative inside, positive outside. */
export type Sdf = (x: number, y: number) => number;

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Shape {
  sdf: Sdf;
  /** Logical bounds, so a draw only visits the pixels it can touch. */
  box: Box;
}

type Pt = readonly [number, number];

function segDist(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len2));
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

function boxOf(points: readonly Pt[], pad: number): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - pad,
    y0: Math.min(...ys) - pad,
    x1: Math.max(...xs) + pad,
    y1: Math.max(...ys) + pad,
  };
}

export const shapes = {
  circle(cx: number, cy: number, r: number): Shape {
    return {
      sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
      box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    };
  },

  ring(cx: number, cy: number, r: number, width: number): Shape {
    const o = r + width / 2;
    return {
      sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      box: { x0: cx - o, y0: cy - o, x1: cx + o, y1: cy + o },
    };
  },

  ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
    // Scaled-circle distance: close enough to exact for the gentle ellipses drawn here.
    const k = Math.min(rx, ry);
    return {
      sdf: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
      box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    };
  },

  roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - r;
    const hy = h / 2 - r;
    return {
      sdf: (px, py) => {
        const qx = Math.abs(px - cx) - hx;
        const qy = Math.abs(py - cy) - hy;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      box: { x0: x, y0: y, x1: x + w, y1: y + h },
    };
  },

  /** Outline of a rounded rectangle, the stroke centred on the edge. */
  roundRectStroke(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
    const inner = shapes.roundRect(x, y, w, h, r);
    const p = width / 2;
    return {
      sdf: (px, py) => Math.abs(inner.sdf(px, py)) - p,
      box: { x0: x - p, y0: y - p, x1: x + w + p, y1: y + h + p },
    };
  },

  /** An open polyline with round caps and joins. */
  polyline(points: readonly Pt[], width: number): Shape {
    const hw = width / 2;
    return {
      sdf: (x, y) => {
        let d = Infinity;
        for (let i = 1; i < points.length; i++) d = Math.min(d, segDist(x, y, points[i - 1], points[i]));
        return d - hw;
      },
      box: boxOf(points, hw),
    };
  },

  line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
    return shapes.polyline(
      [
        [x0, y0],
        [x1, y1],
      ],
      width,
    );
  },

  /** A filled polygon (even-odd), edges anti-aliased. */
  polygon(points: readonly Pt[]): Shape {
    return {
      sdf: (x, y) => {
        let d = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const a = points[i];
          const b = points[j];
          d = Math.min(d, segDist(x, y, a, b));
          if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0])
            inside = !inside;
        }
        return inside ? -d : d;
      },
      box: boxOf(points, 0),
    };
  },

  /**
   * A stroked arc with round caps. Angles in degrees, 0 at three o'clock, growing
   * clockwise on screen; the arc runs from `from` to `to` (to > from).
   */
  arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
    const a0 = (from * Math.PI) / 180;
    const span = ((to - from) * Math.PI) / 180;
    const end0: Pt = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const end1: Pt = [cx + r * Math.cos(a0 + span), cy + r * Math.sin(a0 + span)];
    const o = r + width / 2;
    return {
      sdf: (x, y) => {
        let t = Math.atan2(y - cy, x - cx) - a0;
        t = ((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
        const d =
          t <= span
            ? Math.abs(Math.hypot(x - cx, y - cy) - r)
            : Math.min(Math.hypot(x - end0[0], y - end0[1]), Math.hypot(x - end1[0], y - end1[1]));
        return d - width / 2;
      },
      box: { x0: cx - o, y0: cy - o, x1: cx + o, y1: cy + o },
    };
  },

  union(...parts: Shape[]): Shape {
    return {
      sdf: (x, y) => Math.min(...parts.map((p) => p.sdf(x, y))),
      box: {
        x0: Math.min(...parts.map((p) => p.box.x0)),
        y0: Math.min(...parts.map((p) => p.box.y0)),
        x1: Math.max(...parts.map((p) => p.box.x1)),
        y1: Math.max(...parts.map((p) => p.box.y1)),
      },
    };
  },
};

/** Colour per pixel (logical coordinates), for gradients. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export class Canvas {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Premultiplied RGBA, 0..1. */
  private readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
    this.data = new Float64Array(this.pixelWidth * this.pixelHeight * 4);
  }

  /** Source-over a shape; `erase` punches it out of what is already drawn instead. */
  draw(shape: Shape, paint: Paint, mode: 'over' | 'erase' = 'over'): this {
    const s = this.scale;
    const px0 = Math.max(0, Math.floor(shape.box.x0 * s) - 2);
    const py0 = Math.max(0, Math.floor(shape.box.y0 * s) - 2);
    const px1 = Math.min(this.pixelWidth, Math.ceil(shape.box.x1 * s) + 2);
    const py1 = Math.min(this.pixelHeight, Math.ceil(shape.box.y1 * s) + 2);
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        const x = (px + 0.5) / s;
        const y = (py + 0.5) / s;
        // Distance in device pixels: a one-pixel ramp across the edge.
        const cover = Math.max(0, Math.min(1, 0.5 - shape.sdf(x, y) * s));
        if (cover <= 0) continue;
        const i = (py * this.pixelWidth + px) * 4;
        if (mode === 'erase') {
          for (let k = 0; k < 4; k++) this.data[i + k] *= 1 - cover;
          continue;
        }
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        const a = (c[3] / 255) * cover;
        for (let k = 0; k < 3; k++) this.data[i + k] = (c[k] / 255) * a + this.data[i + k] * (1 - a);
        this.data[i + 3] = a + this.data[i + 3] * (1 - a);
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA rows. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.pixelWidth * this.pixelHeight * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.data[i + 3];
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.min(1, this.data[i + k] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }

  png(): Buffer {
    return encodePng(this.pixelWidth, this.pixelHeight, this.rgba());
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** 8-bit RGBA PNG, every row with filter 0 (none); deflate does the rest. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
