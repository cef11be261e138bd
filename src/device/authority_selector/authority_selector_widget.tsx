import { Fragment, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { usePageScope } from '../../platform/container/page_scope';
import { RtViweConfig, WHITE } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { showBottomSheet } from '../../widget/alert_dialog';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonCheckBox } from '../../widget/common_check_box';
import { ControlColors } from '../../widget/control_colors';
import { TintedImage } from '../../widget/tinted_image';
import {
  AUTHORITY_CARDS,
  AuthoritiesModel,
  getRightValue,
  getSelectList,
  type AuthorityCardSpec,
  type AuthorityMap,
  type DeviceAuthoritySelecType,
} from './authority_selector_model';
import './authority_selector_widget.css';

const EXPLAIN_ICON = 'images/gateway/home_hosting_explain.png';

export interface DeviceAuthoritySelecWidgetProps {
  /** The category; a card keeps the one it was made with (its owner keys it by category). */
  type: DeviceAuthoritySelecType;
  /** Gets the category's permissions after every change the user makes; never at creation. */
  clickBlock: (map: AuthorityMap) => void;
}

/** The check place of a row: 18 square, the picture or nothing. */
function Mark({ src }: { src: string }): ReactNode {
  return <img src={src} alt="" width={18} height={18} className="authority-card__mark" />;
}

/** The explanation of a card's permissions, in the current language. */
function Explanation({ spec }: { spec: AuthorityCardSpec }): ReactNode {
  const s = S.current;
  const text = RtViweConfig.getCommonTextColor();
  return (
    <div className="authority-card__explanation">
      <h2
        style={{
          ...VxTextStyle.mediumStyle(text, 18),
          margin: 0,
          padding: '20px 16px 12px',
          textAlign: 'center',
        }}
      >
        {spec.title(s)}
      </h2>
      <div className="authority-card__explanation-list">
        {spec.explanation.map(([heading, description], i) => (
          <Fragment key={i}>
            <h3 style={{ ...VxTextStyle.boldStyle(text, 15), margin: '12px 0 6px' }}>{heading(s)}</h3>
            <p style={{ ...VxTextStyle.regularStyle(ControlColors.value(), 14), margin: 0 }}>
              {description(s)}
            </p>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * The permission card of one device category: the category's title with its explanation, the
 * health management every hosting includes, and one row per permission that the user grants
 * or withholds and grants for a time. The card owns the choices; the owner hears each change.
 */
export function DeviceAuthoritySelecWidget({ type, clickBlock }: DeviceAuthoritySelecWidgetProps): ReactNode {
  // The scope renews with the language and the mode, so the card draws again with them.
  const scope = usePageScope();
  const [spec] = useState(() => AUTHORITY_CARDS[type]);
  const [model] = useState(() => {
    const m = new AuthoritiesModel(spec.modelType);
    m.initList();
    return m;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = S.current;

  const setClickBlock = (): void => {
    redraw();
    clickBlock(model.toMap());
  };

  const toggle = (index: number): void => {
    const row = model.list[index];
    if (!row) return;
    model.setSelectedState(index, !row.selected);
    setClickBlock();
  };

  const selectPop = async (index: number, title: string): Promise<void> => {
    if (!scope || !model.list[index]?.selected) return;
    const entries = getSelectList(S.current);
    const current = getRightValue(model.getShowValue(index), S.current);
    const choice = await showColumnPicker(scope.navigator, {
      title,
      options: entries,
      preset: Math.max(0, entries.indexOf(current)),
    });
    if (choice === undefined) return;
    model.setValue(index, entries[choice] ?? '', choice);
    setClickBlock();
  };

  const showPromptPopup = (): void => {
    if (!scope) return;
    void showBottomSheet(scope.navigator, {
      height: 500,
      label: spec.title(S.current),
      child: () => <Explanation spec={spec} />,
    });
  };

  const titleColor = ControlColors.title();
  const card = RtViweConfig.getItemBackgroundColor();
  const line = RtViweConfig.dividerColor();
  return (
    <section className="authority-card" aria-label={spec.title(s)}>
      <button
        type="button"
        className="authority-card__title vx-ink"
        style={VxTextStyle.mediumStyle(titleColor, 15)}
        onClick={showPromptPopup}
      >
        <span>{spec.title(s)}</span>
        {RtViweConfig.isDarkMode() ? (
          // The picture's own dark blue is lost on a dark page, and so is a blue of its thin shape.
          <TintedImage src={EXPLAIN_ICON} size={16} color={WHITE} />
        ) : (
          <img src={EXPLAIN_ICON} alt="" width={16} height={16} />
        )}
      </button>
      <div
        className="authority-card__rows"
        style={{ background: card, '--authority-line': line } as CSSProperties}
      >
        {/* Every hosting includes it: nothing to choose. */}
        <div className="authority-card__row" aria-disabled="true">
          <span className="authority-card__check">
            <Mark src="images/gateway/not_available_icon.png" />
          </span>
          <span className="authority-card__label" style={VxTextStyle.regularStyle(titleColor, 15)}>
            {s.device_health_management}
          </span>
        </div>
        {model.list.map((row, i) => {
          const rowSpec = spec.rows[i];
          if (!rowSpec) return null;
          const title = rowSpec.title(s);
          return (
            <div key={row.permissionType} className="authority-card__row">
              <CommonCheckBox
                checked={row.selected}
                onChanged={() => toggle(i)}
                label={title}
                size={18}
                className="authority-card__check vx-ink"
              />
              <button
                type="button"
                className="authority-card__duration vx-ink"
                aria-disabled={!row.selected}
                onClick={() => void selectPop(i, rowSpec.wheelTitle(S.current))}
              >
                <span className="authority-card__label" style={VxTextStyle.regularStyle(titleColor, 15)}>
                  {title}
                </span>
                <span
                  className="authority-card__time"
                  style={VxTextStyle.regularStyle(ControlColors.value(), 14)}
                >
                  <bdi>{getRightValue(row.getShowValue(), s)}</bdi>
                </span>
                <TintedImage
                  src="images/gateway/me_arrow_right.png"
                  size={16}
                  color={ControlColors.grey()}
                  mirrored
                />
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
}
