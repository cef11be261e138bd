/** A text style with only colour, size (px) and weight set; usable as a React `style`. */
export interface VxStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
}

export class VxTextStyle {
  static regularStyle(color: string, fontSize: number): VxStyle {
    return { color, fontSize, fontWeight: 400 };
  }
  static mediumStyle(color: string, fontSize: number): VxStyle {
    return { color, fontSize, fontWeight: 500 };
  }
  static boldStyle(color: string, fontSize: number): VxStyle {
    return { color, fontSize, fontWeight: 700 };
  }
}
