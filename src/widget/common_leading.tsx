import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { BarTitle } from './bar_title';
import './vx_kit.css';
import './common_leading.css';

interface CommonLeadingProps {
  onBack?: () => void;
  /** Runs only while the right button is enabled. */
  onRight?: () => void;
  title?: string;
  /** No right button when absent; an empty text still gives a tappable area. */
  rightText?: string | null;
  /** Replaces both default colours of the right text. */
  rightTextStyle?: CSSProperties | null;
  /** Only exactly true enables the right button. */
  rightEnabled?: boolean | null;
  /** Shown in the right area in place of the right button. */
  rightWidget?: ReactNode;
  /** The page colour when absent. */
  barColor?: string | null;
}

const ENABLED_BLUE = Palette.linkBlue;
const DISABLED_GREY = Palette.disabledGrey;

function getRightWidget(p: CommonLeadingProps): ReactNode {
  if (p.rightWidget != null && p.rightWidget !== false) return p.rightWidget;
  if (p.rightText == null) return null;
  const enabled = p.rightEnabled === true;
  const style: CSSProperties = p.rightTextStyle ?? {
    fontSize: 16,
    color: enabled ? ENABLED_BLUE : DISABLED_GREY,
  };
  return (
    <button
      type="button"
      className="common-leading__right-button vx-ink"
      disabled={!enabled}
      aria-disabled={!enabled}
      onClick={enabled ? p.onRight : undefined}
      style={style}
    >
      {p.rightText}
    </button>
  );
}

/** The title bar on top of nearly every page: back arrow, title and an optional right action. */
export function CommonLeading(props: CommonLeadingProps): ReactNode {
  return (
    <div
      className="common-leading"
      style={{ background: props.barColor ?? RtViweConfig.getBackGroundColor() }}
    >
      <div className="common-leading__back">
        <button
          type="button"
          className="common-leading__back-button vx-ink"
          aria-label="Back"
          onClick={props.onBack}
        >
          <img className="vx-mirror" src={RtViweConfig.getNavPath()} alt="" width={44} height={44} />
        </button>
      </div>
      <BarTitle
        className="common-leading__title"
        text={props.title ?? ''}
        size={16}
        style={{ color: RtViweConfig.getCommonTextColor() }}
      />
      <div className="common-leading__right">{getRightWidget(props)}</div>
    </div>
  );
}

CommonLeading.getRightWidget = getRightWidget;
