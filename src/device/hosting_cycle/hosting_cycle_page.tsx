import { useRef, useState, type ReactNode } from 'react';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { ControlColors } from '../../widget/control_colors';
import { MyLoginTextField } from '../../widget/my_login_text_field';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import {
  canConfirm,
  CUSTOM_ROW,
  cycleResult,
  DAYS_FORMATTERS,
  HOSTING_CYCLE_PRESETS,
  isOutOfRange,
  type HostingCycleResult,
} from './hosting_cycle_model';
import './hosting_cycle_page.css';

export type { HostingCycleResult } from './hosting_cycle_model';

/** What the opener passes: the row chosen before, its custom days, and whether it renews. */
export interface HostingCycleArguments {
  selectIndex: number;
  /** The custom row's days; "" for a preset. */
  days: string;
  isRenewal: boolean;
  /** False when "selectIndex" is not a row, or the custom row comes without its days as text. */
  ok: boolean;
  /** The keys that could not be read. */
  problems: readonly string[];
}

class HostingCycleArgs extends PageArgs {
  /** A row of the page: a whole number from 0 to the custom row. */
  row(key: string): number {
    const v = this.int(key);
    return v >= 0 && v <= CUSTOM_ROW ? v : this.fail(key, 0);
  }
}

/** "days" is read only for the custom row: a preset's days are the preset's own. */
export function readRouteArguments(values: ArgMap): HostingCycleArguments {
  const a = new HostingCycleArgs(values);
  const selectIndex = a.row('selectIndex');
  const isRenewal = a.optBool('isRenewal');
  const days = selectIndex === CUSTOM_ROW ? a.text('days') : '';
  return { selectIndex, days, isRenewal, ok: a.ok, problems: a.problems };
}

const TICK = 'images/gateway/common_gou.png';

/**
 * The hosting period, for a new hosting or a renewal: five preset periods or a custom number
 * of days from 7 to 1825. OK hands the choice back to the opener (`HostingCycleResult`); the
 * back arrow hands back nothing.
 */
export function HomeHostingCyclePage({ args }: { args: ArgMap; routeName?: string }): ReactNode {
  const scope = usePageScope();
  const [opened] = useState(() => readRouteArguments(args));
  const [controller] = useState(() => new TextEditingController(opened.days));
  const field = useRef<HTMLInputElement>(null);
  const [row, setRow] = useState(opened.selectIndex);
  const [hasFocus, setHasFocus] = useState(false);
  const [outOfRange, setOutOfRange] = useState(false);
  // OK works at first whatever days came: the opener passed back what it was handed.
  const [confirm, setConfirm] = useState(true);
  const s = S.current;

  const close = (result?: HostingCycleResult): void => {
    field.current?.blur();
    closePage(scope, result);
  };

  const tapRow = (index: number): void => {
    // The field goes with the custom row; a tap on a row has taken its focus.
    if (index !== CUSTOM_ROW) setHasFocus(false);
    setRow(index);
    setConfirm(canConfirm(index, controller.text));
  };

  const changed = (text: string): void => {
    setOutOfRange(isOutOfRange(text));
    setConfirm(canConfirm(row, text));
  };

  const clear = (): void => {
    setOutOfRange(false);
    controller.clear();
    setConfirm(canConfirm(row, ''));
  };

  const _saveParam = (): void => close(cycleResult(row, controller.text, S.current));

  const text = ControlColors.title();
  const labels = [...HOSTING_CYCLE_PRESETS.map((d) => `${d} ${s.deposit_day}`), s.alarmbox_state_mystyle];
  return (
    <PageFrame background={RtViweConfig.getCommonBackGroundColor()}>
      <CommonLeading
        title={opened.isRenewal ? s.deposit_continue : s.deposit_period}
        onBack={() => close()}
        rightText={s.common_confirm}
        rightEnabled={opened.ok && confirm}
        onRight={_saveParam}
      />
      {!opened.ok ? (
        <CannotEditNotice problems={opened.problems} />
      ) : (
        <div className="hosting-cycle">
          <div
            role="listbox"
            aria-label={s.deposit_period}
            className="hosting-cycle__card"
            style={{ background: RtViweConfig.getItemBackgroundColor() }}
          >
            {labels.map((label, i) => (
              <div
                key={i}
                role="option"
                aria-selected={i === row}
                tabIndex={0}
                className="hosting-cycle__row vx-ink"
                style={{ ...VxTextStyle.regularStyle(text, 15), borderColor: RtViweConfig.getLineColor() }}
                onClick={() => tapRow(i)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    tapRow(i);
                  }
                }}
              >
                <span className="hosting-cycle__label">{label}</span>
                {i === row && <img src={TICK} alt="" width={20} height={20} />}
              </div>
            ))}
          </div>
          {row === CUSTOM_ROW && (
            <>
              <div
                className="hosting-cycle__caption"
                style={VxTextStyle.regularStyle(ControlColors.grey(), 14)}
              >
                {s.gate_msg_time}
              </div>
              <div className="hosting-cycle__days" style={{ background: RtViweConfig.getBackGroundColor() }}>
                <div className="hosting-cycle__field">
                  <MyLoginTextField
                    hintText={s.device_hosting_cycle_range}
                    controller={controller}
                    focusNode={field}
                    onChanged={changed}
                    onClear={hasFocus ? clear : undefined}
                    onFocusChanged={setHasFocus}
                    inputFormatters={DAYS_FORMATTERS}
                  />
                </div>
                <span style={VxTextStyle.regularStyle(text, 15)}>{s.deposit_day}</span>
              </div>
              {outOfRange && (
                <div role="alert" className="hosting-cycle__hint" style={{ color: Palette.red }}>
                  {s.device_hosting_cycle_range}
                </div>
              )}
            </>
          )}
        </div>
      )}
    </PageFrame>
  );
}
