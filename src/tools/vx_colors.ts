/*
 * Builds CSS colour text from ARGB numbers through `argb`, without asking for the mode; the
 * getters compute their string again on each read.
 */
import { argb, WHITE } from './rt_viwe_config';

/** Fixed named colours, the same in both modes. */
export class VxColors {
  static readonly witheColor = WHITE;

  static get getDialogCancelTextColor(): string {
    return argb(0xff4e5969);
  }
  static get getSubTextColor(): string {
    return argb(0xff4e5969);
  }
  static get getTitleColor(): string {
    return argb(0xff131523);
  }
  static get getTimeTitleColor(): string {
    return argb(0xff86909c);
  }
  static get getBorderGaryColor(): string {
    return argb(0xffe5e6eb);
  }
  /**
   * The one translucent colour here: alpha 0xaf is 175, and 175 / 255 rounds to 0.686, giving
   * `rgba(229, 230, 235, 0.686)`.
   */
  static get getMaskWhiteColor(): string {
    return argb(0xafe5e6eb);
  }
  static get getRedText(): string {
    return argb(0xfff25645);
  }
  static get getBlueText(): string {
    return argb(0xff2c80ff);
  }
  static get getBlackText(): string {
    return argb(0xff1d2129);
  }
  static get getLightGrayText(): string {
    return argb(0xff818598);
  }
}
