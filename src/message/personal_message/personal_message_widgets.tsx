import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { TintedImage } from '../../widget/tinted_image';
import { TagStyle } from './personal_message_enum';

// The pieces the two message pages are drawn from. The theme's colours are read each time a
// piece is built, so a page that builds again after a change of mode shows the new ones; only
// the status tag keeps fixed colours, which read alike in both modes. A device's status tip is
// lifted a little in dark mode, where the red falls just short on the dark card.

/** The tag colours, background then text, by style. */
const TAG_COLOURS: ReadonlyMap<TagStyle, readonly [string, string]> = new Map([
  [TagStyle.normal, [Palette.tagGreenGround, Palette.tagGreen]],
  [TagStyle.warn, [Palette.tagOrangeGround, Palette.tagOrange]],
  [TagStyle.danger, [Palette.tagRedGround, Palette.tagRed]],
]);

const ARROW = 'images/message/ic_msg_right_arrow.png';

const shown = (text: string | null | undefined): string => text ?? '';

/** A device picture; in dark mode its variant without the pale tile, which only muddies it there. */
const devicePicture = (path: string): string => RtViweConfig.modeImage(path);

export const statusTipColour = (): string => Palette.statusTipRed();

function activate(onTap: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
}

export class WidgetFactory {
  private constructor() {}

  /** A box in the card colour, rounded by `radius`, `marginTop` below what is above it. */
  static createCard(child: ReactNode, { marginTop = 12, radius = 8 } = {}): ReactElement {
    return (
      <div
        className="message-card"
        style={{
          marginTop,
          background: RtViweConfig.cardBackgroundColor(),
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
    );
  }

  /** A label and its value, the label at most half of the row's room, the value at the line's end. */
  static createHLayoutItem(label: string | null | undefined, value: string | null | undefined): ReactElement {
    return (
      <div
        className="message-row"
        style={{ display: 'flex', alignItems: 'flex-start', paddingBlock: 14, paddingInline: 16 }}
      >
        <span
          style={{
            ...VxTextStyle.regularStyle(RtViweConfig.textPrimaryColor(), 16),
            flex: 'none',
            maxWidth: 'calc((100vw - 56px) / 2)',
            overflowWrap: 'anywhere',
          }}
        >
          {shown(label)}
        </span>
        <span
          style={{
            ...VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 16),
            flex: 1,
            marginInlineStart: 4,
            textAlign: 'end',
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{shown(value)}</bdi>
        </span>
      </div>
    );
  }

  static createDivider(): ReactElement {
    return (
      <div
        className="message-divider"
        role="separator"
        style={{ height: 0.5, background: RtViweConfig.dividerColor() }}
      />
    );
  }

  /** A message status in the colours of its style, the same in both modes. */
  static createTag(style: TagStyle, text: string): ReactElement {
    const [background, colour] = TAG_COLOURS.get(style) ?? TAG_COLOURS.get(TagStyle.normal)!;
    return (
      <span
        className="message-tag"
        style={{
          ...VxTextStyle.regularStyle(colour, 12),
          display: 'inline-block',
          padding: '2px 4px',
          borderRadius: 4,
          background,
        }}
      >
        {text}
      </span>
    );
  }

  /**
   * A device category: its picture, name and arrow, then one line per text. The whole card,
   * its empty parts too, answers a tap.
   */
  static createCategoryItem(
    name: string | null | undefined,
    picture: string,
    onTap: () => void,
    lines: readonly string[],
  ): ReactElement {
    return WidgetFactory.createCard(
      <div
        className="message-category"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={activate(onTap)}
        style={{ paddingBlock: 14, paddingInlineStart: 16, paddingInlineEnd: 12, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src={devicePicture(picture)} alt="" width={24} height={24} style={{ flex: 'none' }} />
          <span
            style={{
              ...VxTextStyle.regularStyle(RtViweConfig.textTitleColor(), 16),
              flex: 1,
              marginInlineStart: 8,
              overflowWrap: 'anywhere',
            }}
          >
            {shown(name)}
          </span>
          {/* The arrow points along the line, so it turns round in right-to-left text. */}
          <span className="vx-mirror" style={{ display: 'inline-flex', flex: 'none' }}>
            <TintedImage src={ARROW} size={20} color={RtViweConfig.textPrimaryColor()} />
          </span>
        </div>
        {lines.length > 0 && (
          <div style={{ marginTop: 6 }}>
            {lines.map((line, i) => (
              <div
                key={i}
                className="message-category__line"
                style={{
                  ...VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 12),
                  lineHeight: 1.5,
                  textAlign: 'start',
                }}
              >
                {line}
              </div>
            ))}
          </div>
        )}
      </div>,
      { marginTop: 12 },
    );
  }

  /** A device: picture, name and id, the period when given, and a status tip in red at the end. */
  static createDeviceItem(
    name: string | null | undefined,
    id: string | null | undefined,
    picture: string,
    { period, statusTips }: { period?: string | null; statusTips?: string | null } = {},
  ): ReactElement {
    const small = VxTextStyle.regularStyle(RtViweConfig.textSecondaryColor(), 12);
    return (
      <div
        className="message-device"
        style={{ display: 'flex', alignItems: 'center', paddingBlock: 7, paddingInline: 12 }}
      >
        <img src={devicePicture(picture)} alt="" width={58} height={58} style={{ flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            className="message-device__line"
            style={{
              ...VxTextStyle.regularStyle(RtViweConfig.textTitleColor(), 16),
              overflowWrap: 'anywhere',
            }}
          >
            {shown(name)}
          </span>
          <span className="message-device__line" style={{ ...small, marginTop: 2, overflowWrap: 'anywhere' }}>
            {shown(id)}
          </span>
          {period != null && (
            <span className="message-device__line" style={{ ...small, marginTop: 2 }}>
              {period}
            </span>
          )}
        </div>
        {statusTips != null && statusTips !== '' && (
          <span
            className="message-device__tip"
            style={{
              ...VxTextStyle.regularStyle(statusTipColour(), 12),
              flex: 'none',
              marginInlineStart: 8,
            }}
          >
            {statusTips}
          </span>
        )}
      </div>
    );
  }
}
