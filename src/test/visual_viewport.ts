/** A visual viewport for jsdom, which has none: tests open and close the keyboard with `resize`. */
export function installVisualViewport(): { resize: (height: number, scale?: number) => void } {
  const target = new EventTarget();
  const vv = Object.assign(target, { height: window.innerHeight, scale: 1, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
  return {
    resize: (height, scale = 1) => {
      vv.height = height;
      vv.scale = scale;
      vv.dispatchEvent(new Event('resize'));
    },
  };
}
