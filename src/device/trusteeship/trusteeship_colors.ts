import { argb, RtViweConfig } from '../../tools/rt_viwe_config';
import { VxColors } from '../../tools/vx_colors';

// The hosting pages' accent colours. Drawn as they are on a light page; on a dark page the red
// and the blue are lifted, as the red 0xFFF25645 reads only 4.49:1 on the dark card 0xFF1F2630
// and the blue of the pictures less still.

/** The red of the actions that end something and of a refused hosting. */
export function hostingRed(): string {
  return RtViweConfig.isDarkMode() ? argb(0xffff7a6b) : VxColors.getRedText;
}

/** The red as 0xRRGGBB, for a label whose ground is its own colour, thinned. */
export function hostingRedRgb(): number {
  return RtViweConfig.isDarkMode() ? 0xff7a6b : 0xf25645;
}

/** The blue of the links and of the pictures one taps. */
export function hostingBlue(): string {
  return RtViweConfig.isDarkMode() ? argb(0xff5c9dff) : VxColors.getBlueText;
}
