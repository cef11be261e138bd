import type { Frame, Page } from '@playwright/test';

/** A colour as red, green, blue (0 to 255) and alpha (0 to 1). */
export type Rgba = [number, number, number, number];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text the module shows, where and how it is drawn. */
export interface ShownText {
  text: string;
  box: Box;
  color: Rgba;
  /** The product of the opacities of the element and its ancestors. */
  opacity: number;
  /** 24 px and more, or 18.66 px and more in bold. */
  large: boolean;
  where: string;
}

/** A picture a finger taps to go somewhere: an arrow, a chevron, a settings or add icon. */
export interface ShownIcon {
  box: Box;
  where: string;
}

/** A box painted in a light colour. */
export interface LightPaint {
  color: Rgba;
  box: Box;
  where: string;
}

/** WCAG relative luminance of an opaque colour. */
export function luminance([r, g, b]: Rgba): number {
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `fg` with its alpha drawn over the opaque `bg`. */
export function over(fg: Rgba, alpha: number, bg: Rgba): Rgba {
  const mix = (i: 0 | 1 | 2): number => fg[i] * alpha + bg[i] * (1 - alpha);
  return [mix(0), mix(1), mix(2), 1];
}

export const hex = ([r, g, b]: Rgba): string =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** Whether two opaque colours are the same within a rounding step. */
export const near = (a: Rgba, b: Rgba, step = 3): boolean =>
  Math.abs(a[0] - b[0]) <= step && Math.abs(a[1] - b[1]) <= step && Math.abs(a[2] - b[2]) <= step;

/**
 * What the shown container draws, read from the module's document: its texts (and the prompts
 * and values of its fields), the pictures inside what can be tapped, and the boxes painted in a
 * light colour. Pages below the top one and hidden layers do not count; a disabled control's
 * text is exempt, as an inactive control's is. What the frame draws outside the containers (the
 * toasts, on the document's body) counts as well.
 */
export function readDrawing(
  frame: Frame,
): Promise<{ texts: ShownText[]; icons: ShownIcon[]; light: LightPaint[] }> {
  return frame.evaluate(() => {
    const parse = (css: string): [number, number, number, number] => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return [0, 0, 0, 0];
      const p = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
    };
    const lum = ([r, g, b]: number[]): number => {
      const lin = (c: number): number => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const opacityOf = (el: Element | null): number => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
        const cls =
          typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/)[0]}` : '';
        const part = e.getAttribute('data-part');
        parts.unshift(`${e.tagName.toLowerCase()}${cls}${part ? `[data-part=${part}]` : ''}`);
      }
      return parts.join(' > ');
    };
    const toBox = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const onScreen = (r: DOMRect): boolean =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth;
    const hidden = (el: Element): boolean =>
      !el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }) ||
      el.closest('[aria-hidden="true"]:not(.tinted-image), [inert]') !== null;
    const inactive = (el: Element): boolean => el.closest(':disabled, [aria-disabled="true"]') !== null;
    // A box scrolled out of a list (under the list's edge) is not drawn.
    const clippedOut = (el: Element, r: DOMRect): boolean => {
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      for (let e = el.parentElement; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const b = e.getBoundingClientRect();
        if (cx < b.left || cx > b.right || cy < b.top || cy > b.bottom) return true;
      }
      return false;
    };

    const texts: ShownText[] = [];
    const icons: ShownIcon[] = [];
    const light: LightPaint[] = [];
    const containers = [...document.querySelectorAll<HTMLElement>('.module-container')].filter(
      (c) => c.style.display !== 'none',
    );
    // The toasts and anything else put straight on the body, beside the tree that holds the containers.
    const outside = [...document.body.children].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        !['SCRIPT', 'STYLE'].includes(el.tagName) &&
        !el.id.startsWith('sweep-') &&
        !el.matches('.module-container') &&
        el.querySelector('.module-container') === null,
    );
    for (const container of [...containers, ...outside]) {
      // Under a question or a sheet the page is dimmed and takes no tap: what counts is on top.
      const layers = [...container.children];
      const lastModal = layers
        .map((l) => l.classList.contains('modal-layer') && !l.querySelector('.loading-dialog'))
        .lastIndexOf(true);
      const covered = (el: Element): boolean =>
        lastModal >= 0 && layers.findIndex((l) => l.contains(el)) < lastModal;
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
        const el = n.parentElement;
        if (text === '' || !el || hidden(el) || inactive(el) || covered(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (!onScreen(r) || clippedOut(el, r)) continue;
        const cs = getComputedStyle(el);
        const size = parseFloat(cs.fontSize);
        const bold = Number(cs.fontWeight) >= 700;
        texts.push({
          text: text.slice(0, 60),
          box: toBox(r),
          color: parse(cs.color),
          opacity: opacityOf(el),
          large: size >= 24 || (bold && size >= 18.66),
          where: describe(el),
        });
      }
      for (const input of container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input, textarea',
      )) {
        if (
          hidden(input) ||
          covered(input) ||
          inactive(input) ||
          (input instanceof HTMLInputElement && /checkbox|radio|range/.test(input.type))
        )
          continue;
        const r = input.getBoundingClientRect();
        if (!onScreen(r) || clippedOut(input, r)) continue;
        const shows = input.value !== '' ? input.value : input.placeholder;
        if (shows === '') continue;
        const cs = getComputedStyle(input, input.value !== '' ? null : '::placeholder');
        const size = parseFloat(cs.fontSize);
        texts.push({
          text: `${input.value !== '' ? 'value' : 'prompt'} "${shows.slice(0, 40)}"`,
          box: toBox(r),
          color: parse(cs.color),
          opacity: opacityOf(input),
          large: size >= 24,
          where: describe(input),
        });
      }
      const taps = 'button, a, [role="button"], [role="link"], [role="tab"], [role="menuitem"]';
      for (const pic of container.querySelectorAll<HTMLElement>('img, svg, .tinted-image')) {
        const tap = pic.closest(taps);
        if (
          !tap ||
          hidden(pic) ||
          inactive(pic) ||
          covered(pic) ||
          tap.closest('[role="switch"], [role="checkbox"]')
        )
          continue;
        const r = pic.getBoundingClientRect();
        if (!onScreen(r) || clippedOut(pic, r) || r.width < 4 || r.height < 4) continue;
        pic.setAttribute('data-sweep-icon', '');
        icons.push({ box: toBox(r), where: describe(pic) });
      }
      for (const el of container.querySelectorAll<HTMLElement>('*')) {
        if (el.classList.contains('tinted-image') || hidden(el) || covered(el)) continue;
        const r = el.getBoundingClientRect();
        if (!onScreen(r) || clippedOut(el, r)) continue;
        const cs = getComputedStyle(el);
        const paints: Array<[string, boolean]> = [[cs.backgroundColor, true]];
        for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const)
          paints.push([
            cs[`border${side}Color`],
            parseFloat(cs[`border${side}Width`]) > 0 && cs[`border${side}Style`] !== 'none',
          ]);
        for (const [css, drawn] of paints) {
          const c = parse(css);
          if (!drawn || c[3] * opacityOf(el) < 0.5 || lum(c) <= 0.4) continue;
          light.push({ color: c, box: toBox(r), where: describe(el) });
          break;
        }
      }
    }
    return { texts, icons, light };
  });
}

/** Hides every text of the module, or every icon `readDrawing` marked, for a picture without them. */
export function hideInModule(frame: Frame, what: 'texts' | 'texts and icons' | 'nothing'): Promise<void> {
  return frame.evaluate((w) => {
    document.getElementById('sweep-hide')?.remove();
    document.getElementById('sweep-origin')?.remove();
    if (w === 'nothing') return;
    // Where the frame's corner is in a picture of the host's page.
    const origin = document.createElement('div');
    origin.id = 'sweep-origin';
    origin.style.cssText =
      'position:fixed;left:0;top:0;width:4px;height:4px;background:#FF00FF;z-index:2147483647;pointer-events:none';
    document.body.appendChild(origin);
    const style = document.createElement('style');
    style.id = 'sweep-hide';
    style.textContent =
      // Pictures drawn in the text colour (an SVG's currentColor) stay.
      '*:not(svg):not(svg *), *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;' +
      ' text-shadow: none !important; caret-color: transparent !important; }' +
      (w === 'texts and icons' ? ' [data-sweep-icon] { visibility: hidden !important; }' : '');
    document.head.appendChild(style);
  }, what);
}

/**
 * Reads two pictures of the host's page in the host's page: the colour behind each text box
 * (the median of the picture without texts and icons), and each icon's opaque pixels against
 * what they cover (the pixels that differ between the two pictures). Boxes are in the module
 * frame's coordinates; the frame's corner is found by the mark `hideInModule` puts there.
 */
export function measure(
  page: Page,
  withIcons: Buffer,
  without: Buffer,
  texts: Box[],
  icons: Box[],
): Promise<{ textGrounds: Rgba[]; iconPairs: Array<{ icon: Rgba; ground: Rgba } | null> }> {
  return page.evaluate(
    async ([a, b, textBoxes, iconBoxes]) => {
      const load = async (b64: string): Promise<ImageData> => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d', { willReadFrequently: true })!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [shown, bare] = await Promise.all([load(a), load(b)]);
      let ox = 0;
      let oy = 0;
      find: for (let y = 0; y < bare.height; y++)
        for (let x = 0; x < bare.width; x++) {
          const i = (y * bare.width + x) * 4;
          if (bare.data[i] === 255 && bare.data[i + 1] === 0 && bare.data[i + 2] === 255) {
            [ox, oy] = [x, y];
            break find;
          }
        }
      const pixels = (box: { x: number; y: number; width: number; height: number }): number[] => {
        const out: number[] = [];
        const x0 = Math.max(0, Math.floor(box.x + ox));
        const y0 = Math.max(0, Math.floor(box.y + oy));
        const x1 = Math.min(bare.width, Math.ceil(box.x + ox + box.width));
        const y1 = Math.min(bare.height, Math.ceil(box.y + oy + box.height));
        for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) out.push((y * bare.width + x) * 4);
        return out;
      };
      const median = (values: number[]): number => {
        const s = [...values].sort((p, q) => p - q);
        return s[Math.floor(s.length / 2)] ?? 0;
      };
      const textGrounds = textBoxes.map((box) => {
        const at = pixels(box);
        return [0, 1, 2].map((c) => median(at.map((i) => bare.data[i + c]!))).concat(1);
      });
      const iconPairs = iconBoxes.map((box) => {
        const differ = pixels(box).filter(
          (i) =>
            Math.abs(shown.data[i]! - bare.data[i]!) +
              Math.abs(shown.data[i + 1]! - bare.data[i + 1]!) +
              Math.abs(shown.data[i + 2]! - bare.data[i + 2]!) >
            6,
        );
        if (differ.length === 0) return null;
        const mean = (img: ImageData, c: number): number =>
          differ.reduce((sum, i) => sum + img.data[i + c]!, 0) / differ.length;
        return {
          icon: [mean(shown, 0), mean(shown, 1), mean(shown, 2), 1],
          ground: [mean(bare, 0), mean(bare, 1), mean(bare, 2), 1],
        };
      });
      return { textGrounds, iconPairs };
    },
    [withIcons.toString('base64'), without.toString('base64'), texts, icons] as const,
  ) as Promise<{ textGrounds: Rgba[]; iconPairs: Array<{ icon: Rgba; ground: Rgba } | null> }>;
}

/**
 * Keeps every toast shown from here on up until `releaseToasts`, so a reading that takes longer
 * than a toast's two seconds still finds it; a held toast takes every tap, as a shown one does.
 */
export function holdToasts(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const w = window as unknown as { sweepHeld?: Element[]; sweepRemove?: () => void };
    if (w.sweepHeld) return;
    const held: Element[] = [];
    w.sweepHeld = held;
    const remove = Element.prototype.remove;
    Element.prototype.remove = function (this: Element) {
      if (this.classList.contains('my-toast-layer')) held.push(this);
      else remove.call(this);
    };
    w.sweepRemove = () => {
      Element.prototype.remove = remove;
      for (const el of held) remove.call(el);
      delete w.sweepHeld;
      delete w.sweepRemove;
    };
  });
}

/** Ends `holdToasts`: the held toasts go, and toasts go by themselves again. */
export function releaseToasts(frame: Frame): Promise<void> {
  return frame.evaluate(() => (window as unknown as { sweepRemove?: () => void }).sweepRemove?.());
}
