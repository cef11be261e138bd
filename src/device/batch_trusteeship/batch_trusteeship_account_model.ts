import type { AnchoredPlacement, AnchorBox, Size } from '../../widget/wb_pop_menus_layout';
import type { CountryDTOListData } from '../trusteeship/trusteeship_bean';

/** The height of one dialling code in the code list. */
export const CODE_ROW_HEIGHT = 38;

/** Whether the dialling code can be changed: a list of at least two codes to choose from. */
export function isShowSelectWidget(codes: readonly CountryDTOListData[] | null | undefined): boolean {
  return !!codes && codes.length >= 2;
}

/** The code part shows only for an account that is a number, and once the codes have come. */
export function showsCodePart(
  codes: readonly CountryDTOListData[] | null | undefined,
  isNumber: boolean,
): boolean {
  return !!codes && isNumber;
}

/** The code list's frame, one line on each side. */
const CODE_LIST_BORDER = 1;

/**
 * The code list beside the code part, along the reading direction: 12 before its start edge and
 * 12 under it, reaching to 16 from the screen's end, one row per code inside its frame.
 */
export function codeListPlacement(anchor: AnchorBox, screen: Size, count: number): AnchoredPlacement {
  const start = anchor.start - 12;
  return {
    start,
    top: anchor.bottom + 12,
    width: screen.width - start - 16,
    height: CODE_ROW_HEIGHT * count + 2 * CODE_LIST_BORDER,
  };
}
