/**
 * Draws the module's flat icons (device category pictograms, check marks, spinner,
 * chevron, refresh, clear button, channel row, transfer states, menu bubble tip, the hosting
 * pages' marks, the service provider pages' pictures) into public/images/gateway/, and the message pages' pictures into
 * public/images/message/.
 *
 *   npx tsx scripts/art/make_icons.ts           writes only the files that are missing
 *   npx tsx scripts/art/make_icons.ts --force   redraws every file this script owns
 *
 * Icons are drawn in logical points and written at 3x, except the menu bubble tip:
 * it is shown at its natural size, so its pixels are its points.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, shapes, type Rgba, type Shape } from './canvas';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'public/images/gateway');
const MESSAGE_OUT = join(ROOT, 'public/images/message');
const SCALE = 3;

// The palette the existing kit artwork uses.
const BLUE = hex('#2C80FF');
const BORDER_GREY = hex('#C9CDD4');
const ICON_GREY = hex('#86909C');
const WHITE = hex('#FFFFFF');
// The menu panel's own colours (page background, light and dark).
const PANEL_LIGHT = hex('#FFFFFF');
const PANEL_DARK = hex('#1C1C1D');

const { circle, ring, roundRect, roundRectStroke, polyline, line, polygon, arc, union } = shapes;

// ---------------------------------------------------------------------------
// Device category pictograms: 58 x 58 points, a translucent blue tile (reads on
// light and dark cards alike) with a blue line drawing.

const DEVICE = 58;
const STROKE = 2.4;

// The dark-mode variants ("_black") leave the tile out: its faint blue on a dark card only
// muddies the drawing, which then stands alone, in a pale blue: the kit's blue is too dark for
// a dark card at the small sizes (24 points) where little of a line is fully covered.
let withTile = true;
const DARK_MODE_BLUE = hex('#C4DBFF');

/** The dark-mode variant of each picture: the same drawing without its tile. */
function withoutTile(icons: Record<string, () => Canvas>): Record<string, () => Canvas> {
  return Object.fromEntries(
    Object.entries(icons).map(([name, draw]) => [
      `${name}_black`,
      () => {
        withTile = false;
        try {
          return draw();
        } finally {
          withTile = true;
        }
      },
    ]),
  );
}

function deviceIcon(parts: (w: number) => Shape[], dots: Shape[] = []): Canvas {
  const c = new Canvas(DEVICE, DEVICE, SCALE);
  if (withTile) c.draw(roundRect(0, 0, DEVICE, DEVICE, 12), hex('#2C80FF', 0.1));
  const blue = withTile ? BLUE : DARK_MODE_BLUE;
  c.draw(union(...parts(STROKE)), blue);
  for (const d of dots) c.draw(d, blue);
  return c;
}

/** A recorder: a flat box on two feet, its kind in stroke letters, two lamps. */
function recorder(letter: (w: number) => Shape[]): Canvas {
  return deviceIcon(
    (w) => [
      roundRectStroke(10, 19, 38, 19, 3.5, w),
      line(16, 38, 16, 41.5, w),
      line(42, 38, 42, 41.5, w),
      ...letter(2.2),
    ],
    [circle(35, 28.5, 1.8), circle(41, 28.5, 1.8)],
  );
}

const devices: Record<string, () => Canvas> = {
  // Bullet camera on a wall arm.
  common_device_camera: () =>
    deviceIcon(
      (w) => [
        roundRectStroke(13, 19, 25, 13, 3.5, w),
        polyline(
          [
            [38, 21],
            [45, 18.5],
            [45, 32.5],
            [38, 30],
          ],
          w,
        ),
        polyline(
          [
            [24, 32],
            [24, 40],
          ],
          w,
        ),
        line(17, 41, 31, 41, w),
      ],
      [circle(19, 25.5, 1.7)],
    ),

  // Dome camera under its ceiling base.
  common_device_ipc: () =>
    deviceIcon(
      (w) => [roundRectStroke(13, 16, 32, 6, 3, w), arc(29, 22, 12.5, 0, 180, w), ring(29, 29, 4.2, 2.2)],
      [circle(29, 29, 1.5)],
    ),

  common_device_nvr: () =>
    recorder((w) => [
      polyline(
        [
          [16, 33],
          [16, 24],
          [24, 33],
          [24, 24],
        ],
        w,
      ),
    ]),

  common_device_dvr: () =>
    recorder((w) => [
      polyline(
        [
          [19.5, 24],
          [16, 24],
          [16, 33],
          [19.5, 33],
        ],
        w,
      ),
      arc(19.5, 28.5, 4.5, -90, 90, w),
    ]),

  common_device_xvr: () => recorder((w) => [line(16, 24, 24, 33, w), line(24, 24, 16, 33, w)]),

  // Door station: tall panel with camera, speaker slots and call button.
  common_device_intercon: () =>
    deviceIcon(
      (w) => [
        roundRectStroke(19.5, 10, 19, 38, 4.5, w),
        ring(29, 17.5, 3, 2.2),
        line(25, 25, 33, 25, 2.2),
        line(25, 29, 33, 29, 2.2),
        line(25, 33, 33, 33, 2.2),
        ring(29, 40, 2.8, 2.2),
      ],
      [],
    ),

  // Indoor monitor: landscape panel with a screen and side keys.
  common_device_vth: () =>
    deviceIcon(
      (w) => [roundRectStroke(9, 15, 40, 28, 4, w), roundRectStroke(13.5, 19.5, 23, 19, 2, 2.2)],
      [circle(43.5, 23.5, 1.6), circle(43.5, 29, 1.6), circle(43.5, 34.5, 1.6)],
    ),

  // Management station: desk monitor and a keypad.
  common_device_switchboard: () =>
    deviceIcon(
      (w) => [
        roundRectStroke(9, 13, 27, 19, 3, w),
        line(22.5, 32, 22.5, 38.5, w),
        line(16.5, 39.5, 28.5, 39.5, w),
        roundRectStroke(36, 25, 13, 20, 2.5, w),
      ],
      [
        circle(40, 30.5, 1.2),
        circle(45, 30.5, 1.2),
        circle(40, 35, 1.2),
        circle(45, 35, 1.2),
        circle(40, 39.5, 1.2),
        circle(45, 39.5, 1.2),
      ],
    ),

  // Alarm hub: a rounded box with a status ring, sending waves.
  common_device_alarmhost: () =>
    deviceIcon(
      (w) => [
        roundRectStroke(12, 22, 34, 24, 7, w),
        ring(29, 34, 5, w),
        arc(29, 20, 4.5, 230, 310, w),
        arc(29, 20, 9.5, 232, 308, w),
      ],
      [circle(29, 34, 1.6)],
    ),

  // Ceiling access point with its radio arcs.
  common_device_ap: () =>
    deviceIcon(
      (w) => [
        roundRectStroke(11, 33, 36, 10, 5, w),
        arc(29, 29, 5.5, 225, 315, w),
        arc(29, 29, 11.5, 228, 312, w),
      ],
      [circle(29, 38, 1.6)],
    ),

  // Wireless bridge: two pole units talking to each other.
  network_bridge_add_device_icon_small: () =>
    deviceIcon((w) => [
      roundRectStroke(10, 19, 10, 16, 2.5, w),
      line(15, 35, 15, 44, w),
      roundRectStroke(38, 19, 10, 16, 2.5, w),
      line(43, 35, 43, 44, w),
      arc(20, 27, 3.5, -50, 50, w),
      arc(20, 27, 8, -45, 45, w),
      arc(38, 27, 3.5, 130, 230, w),
      arc(38, 27, 8, 135, 225, w),
    ]),

  // Access controller: a door reader with its little screen and keypad.
  ac_detail_bg: () =>
    deviceIcon(
      (w) => [roundRectStroke(16.5, 9, 25, 40, 4.5, w), roundRectStroke(22, 15, 14, 7.5, 1.5, 2.2)],
      [27, 32, 37].flatMap((y) => [23, 29, 35].map((x) => circle(x, y, 1.5))),
    ),

  // A box with a question mark.
  common_icon_unknown_device: () =>
    deviceIcon(
      (w) => [
        roundRectStroke(13, 13, 32, 32, 7, w),
        arc(29, 24.5, 4.8, 180, 400, w),
        polyline(
          [
            [32.7, 27.6],
            [29, 30.6],
            [29, 32.5],
          ],
          w,
        ),
      ],
      [circle(29, 38, 1.7)],
    ),

  // Two people, one in front of the other.
  common_icon_client_group: () =>
    deviceIcon((w) => [
      ring(24, 21.5, 5.5, w),
      arc(24, 45, 12, 180, 360, w),
      ring(37.5, 19.5, 4.3, w),
      arc(37.5, 43, 10, 282, 360, w),
    ]),

  // Terminal: a laptop.
  common_icon_other_device: () =>
    deviceIcon((w) => [roundRectStroke(15, 15, 28, 20, 3, w), line(10, 40, 48, 40, w)]),

  // Third-party group: a cube.
  common_icon_third_party: () =>
    deviceIcon((w) => [
      polyline(
        [
          [29, 14],
          [42, 21.5],
          [42, 36.5],
          [29, 44],
          [16, 36.5],
          [16, 21.5],
          [29, 14],
        ],
        w,
      ),
      polyline(
        [
          [16, 21.5],
          [29, 29],
          [42, 21.5],
        ],
        w,
      ),
      line(29, 29, 29, 44, w),
    ]),
};

// ---------------------------------------------------------------------------
// Controls.

const controls: Record<string, () => Canvas> = {
  // The off switch of a setting row in dark mode, 70 x 55 points at 2x like the light pair:
  // a dim track in the dark line colour with a light knob, so it reads on a dark row.
  common_body_switchoff_n_black: () =>
    new Canvas(70, 55, 2)
      .draw(roundRect(9.5, 12, 51, 31, 15.5), hex('#363D46'))
      .draw(circle(25, 27.5, 13), hex('#C9CDD4')),
  // Check box, 20 points: selected is a blue disc with a white tick, unselected a grey ring.
  common_choice_p: () =>
    new Canvas(20, 20, SCALE).draw(circle(10, 10, 9.2), BLUE).draw(
      polyline(
        [
          [5.8, 10.3],
          [8.7, 13.1],
          [14.2, 7.4],
        ],
        1.9,
      ),
      WHITE,
    ),
  common_choice_n: () => new Canvas(20, 20, SCALE).draw(ring(10, 10, 8.6, 1.3), BORDER_GREY),

  // Region row chevron, 12 points, pointing down; the page tints it.
  ic_arrow_down: () =>
    new Canvas(12, 12, SCALE).draw(
      polyline(
        [
          [2.5, 4.3],
          [6, 7.8],
          [9.5, 4.3],
        ],
        1.5,
      ),
      ICON_GREY,
    ),
  // Placeholder logo of a company, 43 points: a grey disc with a head and shoulders.
  me_body_account_n: () =>
    new Canvas(43, 43, SCALE)
      .draw(circle(21.5, 21.5, 21.5), BORDER_GREY)
      .draw(circle(21.5, 17, 6.5), WHITE)
      .draw(arc(21.5, 35, 11, 200, 340, 4.5), WHITE),

  // Spinner ring, 20 points; the page turns it, so the arc fades towards its tail.
  load_circle: () => {
    const c = new Canvas(20, 20, SCALE);
    c.draw(ring(10, 10, 8, 2), hex('#2C80FF', 0.15));
    const from = -90;
    const span = 270;
    c.draw(arc(10, 10, 8, from, from + span, 2), (x, y) => {
      let t = (Math.atan2(y - 10, x - 10) * 180) / Math.PI - from;
      t = ((t % 360) + 360) % 360;
      const f = t > span ? 0 : t / span;
      return [BLUE[0], BLUE[1], BLUE[2], Math.round(255 * (0.2 + 0.8 * f))] as Rgba;
    });
    return c;
  },

  // Chevron, 20 points; shown as a mask, so only its shape counts.
  me_arrow_right: () =>
    new Canvas(20, 20, SCALE).draw(
      polyline(
        [
          [7.5, 4.5],
          [13, 10],
          [7.5, 15.5],
        ],
        1.8,
      ),
      ICON_GREY,
    ),

  // Refresh, 24 points: an open circle ending in an arrow head, clockwise.
  ic_refresh: () => {
    const c = new Canvas(24, 24, SCALE);
    const cx = 12;
    const cy = 12;
    const r = 7;
    const end = 292;
    c.draw(arc(cx, cy, r, 30, end, 2), ICON_GREY);
    const th = ((end + 6) * Math.PI) / 180;
    const e: [number, number] = [cx + r * Math.cos(th), cy + r * Math.sin(th)];
    const d: [number, number] = [-Math.sin(th), Math.cos(th)];
    const n: [number, number] = [Math.cos(th), Math.sin(th)];
    const head = polygon([
      [e[0] + d[0] * 3.6, e[1] + d[1] * 3.6],
      [e[0] + n[0] * 3.3 - d[0] * 0.8, e[1] + n[1] * 3.3 - d[1] * 0.8],
      [e[0] - n[0] * 3.3 - d[0] * 0.8, e[1] - n[1] * 3.3 - d[1] * 0.8],
    ]);
    c.draw({ sdf: (x, y) => head.sdf(x, y) - 0.35, box: head.box }, ICON_GREY);
    return c;
  },

  // Newer voice package, 24 points: a blue disc with a white arrow pointing down onto a bar.
  ic_update: () =>
    new Canvas(24, 24, SCALE).draw(circle(12, 12, 10), BLUE).draw(
      union(
        line(12, 6.5, 12, 14.5, 2),
        polyline(
          [
            [8.5, 11.5],
            [12, 15],
            [15.5, 11.5],
          ],
          2,
        ),
        line(8, 17.5, 16, 17.5, 2),
      ),
      WHITE,
    ),

  // Clear button of a text field, 22 points: a grey disc with a white cross.
  text_clear: () =>
    new Canvas(22, 22, SCALE)
      .draw(circle(11, 11, 8), BORDER_GREY)
      .draw(union(line(8.2, 8.2, 13.8, 13.8, 1.6), line(13.8, 8.2, 8.2, 13.8, 1.6)), WHITE),
};

// The channel list's row picture, 24 points: a video tile with a play mark, in the kit's blue.
const rows: Record<string, () => Canvas> = {
  arc_channel_list: () =>
    new Canvas(24, 24, SCALE).draw(roundRectStroke(3, 5, 18, 14, 3, 1.8), BLUE).draw(
      polygon([
        [10, 9],
        [15.5, 12],
        [10, 15],
      ]),
      BLUE,
    ),
};

// The transfer list's pictures: its row picture and the two end states of a device,
// 20 points like the check boxes beside them.
const MOVED_GREEN = hex('#00B42A');
const FAIL_ORANGE = hex('#FF5722');
const transfer: Record<string, () => Canvas> = {
  // Its row picture, devicemanager_trusteeship_ipc, is the found-camera row's below.
  // Moved: a green disc with a white tick.
  common_body_connect_n: () =>
    new Canvas(20, 20, SCALE).draw(circle(10, 10, 9.2), MOVED_GREEN).draw(
      polyline(
        [
          [5.8, 10.3],
          [8.7, 13.1],
          [14.2, 7.4],
        ],
        1.9,
      ),
      WHITE,
    ),
  // Not moved: a deep-orange disc with a white exclamation mark.
  common_body_offline_n: () =>
    new Canvas(20, 20, SCALE)
      .draw(circle(10, 10, 9.2), FAIL_ORANGE)
      .draw(union(line(10, 5.2, 10, 11.2, 2), circle(10, 14.4, 1.25)), WHITE),
};

// The camera adding pages' pictures.
const cameraAdd: Record<string, () => Canvas> = {
  // The title bar's "+", 44 points; tinted by the page, so only its shape counts.
  common_nav_add_n: () =>
    new Canvas(44, 44, SCALE).draw(union(line(22, 13, 22, 31, 2.2), line(13, 22, 31, 22, 2.2)), ICON_GREY),
  // A found camera's row, 45 points: a lens body on a stand in the kit's blue on a light tile.
  devicemanager_trusteeship_ipc: () =>
    new Canvas(45, 45, SCALE)
      .draw(roundRect(0, 0, 45, 45, 10), hex('#2C80FF', 0.1))
      .draw(
        union(
          roundRectStroke(9, 12, 27, 15, 7.5, 2),
          ring(22.5, 19.5, 3.6, 1.8),
          line(22.5, 27, 22.5, 32, 2),
          line(15, 33, 30, 33, 2),
        ),
        BLUE,
      ),
  // The empty list, 83 points: an open grey tray.
  common_no_content_image_bg: () =>
    new Canvas(83, 83, SCALE).draw(circle(41.5, 41.5, 38), hex('#86909C', 0.1)).draw(
      union(
        polyline(
          [
            [20, 44],
            [28, 30],
            [55, 30],
            [63, 44],
          ],
          2.4,
        ),
        roundRectStroke(20, 44, 43, 14, 3, 2.4),
        line(35, 50, 48, 50, 2.4),
      ),
      ICON_GREY,
    ),
};

// The bubble tip that joins the line menu's panel: 20 x 10, its base flush with the
// bottom edge so it meets the panel, in the panel's colour for each mode.
function bubbleTip(color: Rgba): Canvas {
  const tri = polygon([
    [1.5, 12],
    [10, 2.2],
    [18.5, 12],
  ]);
  return new Canvas(20, 10, 1).draw(
    { sdf: (x, y) => tri.sdf(x, y) - 1, box: { x0: 0, y0: 0, x1: 20, y1: 10 } },
    color,
  );
}

const tips: Record<string, () => Canvas> = {
  color_livepreview_pop_bg1: () => bubbleTip(PANEL_LIGHT),
  color_livepreview_pop_bg1_black: () => bubbleTip(PANEL_DARK),
};

// ---------------------------------------------------------------------------
// The message pages' pictures.

const message: Record<string, () => Canvas> = {
  // The arrow of a message's category block, 20 points; the page tints it, so only its shape counts.
  ic_msg_right_arrow: () =>
    new Canvas(20, 20, SCALE).draw(
      polyline(
        [
          [8, 5],
          [13, 10],
          [8, 15],
        ],
        1.6,
      ),
      ICON_GREY,
    ),
};

// The hosting pages' pictures.

const hosting: Record<string, () => Canvas> = {
  // The chosen period's tick, 20 points: a blue tick without a disc.
  common_gou: () =>
    new Canvas(20, 20, SCALE).draw(
      polyline(
        [
          [4.2, 10.4],
          [8.2, 14.3],
          [15.8, 6.2],
        ],
        2,
      ),
      BLUE,
    ),
  // A permission that is always granted, 20 points like the check boxes: a grey ring with a
  // dash, so it reads as "not for choosing" beside the ticks.
  not_available_icon: () =>
    new Canvas(20, 20, SCALE)
      .draw(ring(10, 10, 8.6, 1.3), BORDER_GREY)
      .draw(line(5, 10, 15, 10, 1.6), BORDER_GREY),
  // The explanation of a permission card, 16 points: a blue ring with an "i".
  home_hosting_explain: () =>
    new Canvas(16, 16, SCALE)
      .draw(ring(8, 8, 6.8, 1.2), BLUE)
      .draw(union(circle(8, 4.9, 0.95), line(8, 7.2, 8, 11.4, 1.5)), BLUE),
  // The dialling code's arrows, 12 points; the row tints them, so only their shape counts.
  down_icon: () =>
    new Canvas(12, 12, SCALE).draw(
      polyline(
        [
          [2.5, 4.3],
          [6, 7.8],
          [9.5, 4.3],
        ],
        1.5,
      ),
      ICON_GREY,
    ),
  up_icon: () =>
    new Canvas(12, 12, SCALE).draw(
      polyline(
        [
          [2.5, 7.7],
          [6, 4.2],
          [9.5, 7.7],
        ],
        1.5,
      ),
      ICON_GREY,
    ),
  // The empty list of devices to entrust, 160 x 120 points at 2x: an open tray on a soft floor
  // with a device card above it, translucent greys that read on light and dark pages alike.
  installer_nonData: () => {
    const c = new Canvas(160, 120, 2);
    c.draw(shapes.ellipse(80, 104, 62, 9), hex('#86909C', 0.12));
    c.draw(roundRect(52, 18, 56, 40, 7), hex('#86909C', 0.16));
    c.draw(roundRectStroke(52, 18, 56, 40, 7, 2), hex('#86909C', 0.5));
    c.draw(circle(67, 38, 5), hex('#2C80FF', 0.5));
    c.draw(line(78, 34, 98, 34, 2.4), hex('#86909C', 0.5));
    c.draw(line(78, 42, 92, 42, 2.4), hex('#86909C', 0.5));
    c.draw(roundRect(34, 58, 92, 40, 9), hex('#86909C', 0.1));
    c.draw(
      union(
        roundRectStroke(34, 58, 92, 40, 9, 2.4),
        polyline(
          [
            [34, 74],
            [58, 74],
            [64, 82],
            [96, 82],
            [102, 74],
            [126, 74],
          ],
          2.4,
        ),
      ),
      BORDER_GREY,
    );
    return c;
  },
  // The scan of a provider's code, 17 points: four frame corners and the scan line; tinted.
  scan_sode_icon: () =>
    new Canvas(17, 17, SCALE).draw(
      union(
        polyline(
          [
            [1.5, 5.5],
            [1.5, 1.5],
            [5.5, 1.5],
          ],
          1.4,
        ),
        polyline(
          [
            [11.5, 1.5],
            [15.5, 1.5],
            [15.5, 5.5],
          ],
          1.4,
        ),
        polyline(
          [
            [15.5, 11.5],
            [15.5, 15.5],
            [11.5, 15.5],
          ],
          1.4,
        ),
        polyline(
          [
            [5.5, 15.5],
            [1.5, 15.5],
            [1.5, 11.5],
          ],
          1.4,
        ),
        line(4, 8.5, 13, 8.5, 1.4),
      ),
      ICON_GREY,
    ),
};

// ---------------------------------------------------------------------------
// The PIR camera pairing page's pictures: the detector with its camera fitted, and the
// round success and failure marks.

const GREEN = hex('#2EBD6B');
const RED = hex('#F5544D');
const BODY = hex('#EEF1F5');
const LENS = hex('#3A4150');

const pairing: Record<string, () => Canvas> = {
  // 240 x 180 points: the detector, a rounded white body with its domed sensor window,
  // and the small camera sitting on its top, joined by a dashed guide.
  devicemanager_adddevice_detector_addcam_out_pir_camera: () => {
    const c = new Canvas(240, 180, SCALE);
    c.draw(roundRect(80, 70, 80, 100, 16), BODY);
    c.draw(roundRectStroke(80, 70, 80, 100, 16, 2.4), BORDER_GREY);
    c.draw(shapes.ellipse(120, 125, 22, 18), hex('#D9DEE6'));
    c.draw(shapes.ellipse(120, 125, 22, 18), hex('#FFFFFF', 0.35));
    c.draw(roundRect(92, 18, 56, 36, 10), BODY);
    c.draw(roundRectStroke(92, 18, 56, 36, 10, 2.4), BORDER_GREY);
    c.draw(circle(120, 36, 11), LENS);
    c.draw(ring(120, 36, 11, 2), BLUE);
    c.draw(circle(124, 32, 3), hex('#FFFFFF', 0.7));
    for (const y of [57, 62, 67]) c.draw(line(120, y, 120, y + 2, 2), BLUE);
    c.draw(circle(148, 82, 2.5), GREEN);
    return c;
  },
  // 120 points: a green disc with a white tick.
  devicemanager_adddevice_general_ok_n: () =>
    new Canvas(120, 120, SCALE).draw(circle(60, 60, 52), GREEN).draw(
      polyline(
        [
          [36, 61],
          [53, 77],
          [85, 44],
        ],
        8,
      ),
      WHITE,
    ),
  // 120 points: a red disc with a white cross.
  devicemanager_adddevice_general_fail_n: () =>
    new Canvas(120, 120, SCALE)
      .draw(circle(60, 60, 52), RED)
      .draw(union(line(42, 42, 78, 78, 8), line(78, 42, 42, 78, 8)), WHITE),
};

// ---------------------------------------------------------------------------
// The company binding pages' pictures: the empty bound list and the hub row.

const binding: Record<string, () => Canvas> = {
  // 305 x 187 points at 2x: an open empty tray on a soft floor with two grey cards above it.
  access_no_device_n: () => {
    const c = new Canvas(305, 187, 2);
    c.draw(shapes.ellipse(152.5, 160, 110, 14), hex('#EEF1F5'));
    c.draw(roundRect(104, 34, 70, 48, 8), hex('#E5E8EE'));
    c.draw(roundRect(132, 22, 70, 48, 8), hex('#D9DEE6'));
    c.draw(roundRect(84, 86, 137, 66, 10), hex('#F2F4F7'));
    c.draw(roundRectStroke(84, 86, 137, 66, 10, 2.4), BORDER_GREY);
    c.draw(
      polyline(
        [
          [84, 112],
          [122, 112],
          [130, 124],
          [175, 124],
          [183, 112],
          [221, 112],
        ],
        2.4,
      ),
      BORDER_GREY,
    );
    return c;
  },
  // The hub of a row, 43 points: a rounded white box with a blue status ring and two keys.
  alarmbox_body_model_gateway_n: () =>
    new Canvas(43, 43, SCALE)
      .draw(roundRect(6, 4, 31, 35, 7), hex('#EEF1F5'))
      .draw(roundRectStroke(6, 4, 31, 35, 7, STROKE), BORDER_GREY)
      .draw(ring(21.5, 17, 6, 2.2), BLUE)
      .draw(circle(21.5, 17, 2), BLUE)
      .draw(line(15, 30, 19, 30, 2.2), ICON_GREY)
      .draw(line(24, 30, 28, 30, 2.2), ICON_GREY),
};

// ---------------------------------------------------------------------------
// The hosting details and renewal pages' pictures.

const hostingManagement: Record<string, () => Canvas> = {
  // A provider without a logo, 46 points: a translucent blue tile (reads on light and dark
  // cards) with an installer's head under a hard hat and a spanner.
  installer_logo: () =>
    new Canvas(46, 46, SCALE)
      .draw(roundRect(0, 0, 46, 46, 4), hex('#2C80FF', withTile ? 0.14 : 0))
      .draw(circle(20, 22, 6), BLUE)
      .draw(arc(20, 14.5, 7, 180, 360, 2.6), BLUE)
      .draw(line(10.5, 14.8, 29.5, 14.8, 2.4), BLUE)
      .draw(arc(20, 38, 11, 200, 340, 5), BLUE)
      .draw(union(line(31, 26, 36.5, 31.5, 2.6), ring(37.5, 32.5, 2.6, 1.8)), BLUE),
  // The hosting period, 16 points: a blue calendar leaf with two rings and a row of days.
  trusteeship_icon: () =>
    new Canvas(16, 16, SCALE)
      .draw(roundRectStroke(2, 3.2, 12, 10.8, 2, 1.4), BLUE)
      .draw(line(2.5, 6.8, 13.5, 6.8, 1.2), BLUE)
      .draw(union(line(5.3, 1.8, 5.3, 4.4, 1.4), line(10.7, 1.8, 10.7, 4.4, 1.4)), BLUE)
      .draw(union(circle(5.5, 10.2, 0.9), circle(8, 10.2, 0.9), circle(10.5, 10.2, 0.9)), BLUE),
  // The renewal, 22 points: a calendar leaf with a plus on it, in the kit's blue.
  home_hosting_date: () =>
    new Canvas(22, 22, SCALE)
      .draw(roundRectStroke(3, 4.5, 16, 14.5, 2.6, 1.7), BLUE)
      .draw(union(line(7.3, 2.6, 7.3, 6.2, 1.7), line(14.7, 2.6, 14.7, 6.2, 1.7)), BLUE)
      .draw(union(line(11, 9.4, 11, 16, 1.7), line(7.7, 12.7, 14.3, 12.7, 1.7)), BLUE),
};

// The service provider pages' pictures.

const INK = hex('#1D2129');

const providers: Record<string, () => Canvas> = {
  // The list's add icon, 16 points; tinted white in dark mode, so only its shape counts there.
  add_icon: () => new Canvas(16, 16, SCALE).draw(union(line(8, 2, 8, 14, 1.6), line(2, 8, 14, 8, 1.6)), INK),
  // The empty provider list, 44 x 48 points: a grey shield with a tick.
  service_provider_logo: () => {
    const shield = polygon([
      [22, 2],
      [41, 9],
      [41, 24],
      [36, 36],
      [22, 46],
      [8, 36],
      [3, 24],
      [3, 9],
    ]);
    return new Canvas(44, 48, SCALE)
      .draw({ sdf: (x, y) => shield.sdf(x, y) - 0.5, box: { x0: 0, y0: 0, x1: 44, y1: 48 } }, hex('#C9CDD4'))
      .draw(
        polyline(
          [
            [14, 24],
            [20, 30],
            [31, 18],
          ],
          3,
        ),
        WHITE,
      );
  },
  // The provider card's light background, 345 x 110 points at 2x, scaled to cover the card: a
  // pale blue wash fading to white towards the end, with two soft rings in the far corner.
  installerBackImage: () => {
    const c = new Canvas(345, 110, 2);
    const wash = (x: number): Rgba => {
      const t = Math.min(1, x / 345);
      const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
      return [mix(0xe8, 0xf7), mix(0xf1, 0xfa), mix(0xff, 0xff), 255];
    };
    c.draw(roundRect(0, 0, 345, 110, 0.01), (x) => wash(x));
    c.draw(ring(318, 14, 46, 14), hex('#2C80FF', 0.05));
    c.draw(ring(318, 14, 78, 10), hex('#2C80FF', 0.035));
    return c;
  },
  // The address line's pin, 20 points.
  home_site: () =>
    new Canvas(20, 20, SCALE)
      .draw(
        union({
          // A pin: a circle drawn down to a point.
          sdf: (x, y) => {
            const round = Math.hypot(x - 10, y - 8.2) - 5.6;
            const tip = polygon([
              [5.2, 10.4],
              [10, 17.6],
              [14.8, 10.4],
            ]).sdf(x, y);
            return Math.min(round, tip);
          },
          box: { x0: 3, y0: 1.5, x1: 17, y1: 18 },
        }),
        BLUE,
      )
      .draw(circle(10, 8.2, 2.2), WHITE),
  // A device's more button, 20 points: three grey dots.
  more_icon: () =>
    new Canvas(20, 20, SCALE)
      .draw(circle(4.5, 10, 1.8), ICON_GREY)
      .draw(circle(10, 10, 1.8), ICON_GREY)
      .draw(circle(15.5, 10, 1.8), ICON_GREY),
  // The arrow under a menu that opens above its button, 12 x 6 points, pointing down; the
  // page paints it in the menu's colour, so only its shape counts.
  triangle_icon: () =>
    new Canvas(12, 6, SCALE).draw(
      polygon([
        [0, 0],
        [12, 0],
        [6, 6],
      ]),
      WHITE,
    ),
};

function write(folder: string, icons: Record<string, () => Canvas>, force: boolean): void {
  mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(icons)) {
    const file = join(folder, `${name}.png`);
    if (existsSync(file) && !force) {
      console.log(`keep   ${name}.png`);
      continue;
    }
    const canvas = draw();
    writeFileSync(file, canvas.png());
    console.log(`wrote  ${name}.png  ${canvas.pixelWidth}x${canvas.pixelHeight}`);
  }
}

function main(): void {
  const force = process.argv.includes('--force');
  write(
    OUT,
    {
      ...devices,
      ...withoutTile(devices),
      ...controls,
      ...rows,
      ...transfer,
      ...tips,
      ...pairing,
      ...cameraAdd,
      ...binding,
      ...hosting,
      ...hostingManagement,
      ...withoutTile({ installer_logo: hostingManagement['installer_logo']! }),
      ...providers,
    },
    force,
  );
  write(MESSAGE_OUT, message, force);
}

main();
