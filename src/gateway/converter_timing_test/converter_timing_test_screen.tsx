import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { usePageScope } from '../../platform/container/page_scope';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonItemView } from '../../widget/common_item_view';
import { PageFrame } from '../../widget/page_frame';
import { PERIOD_LABELS, periodLabel, periodMinutes, periodPreset } from './converter_timing_test_period';

interface TimingTestScreenProps {
  title: string;
  okText: string;
  /** False while the values on screen are not yet the device's own: "OK" is greyed. */
  okEnabled: boolean;
  /** The argument keys the page could not read; with any, the rows give way to the notice. */
  unreadable: readonly string[];
  /** Shown in place of the rows while the device's own values are not on screen (a load, its failure). */
  notice?: ReactNode;
  enable: boolean;
  period: number;
  onBack: () => void;
  onOk: () => void;
  onToggle: () => void;
  /** The minutes confirmed in the period picker, which the period row opens on the period shown. */
  onPeriodPicked: (minutes: number) => void;
}

/** The screen both scheduled-test pages share: the switch and the period row under the title bar. */
export function TimingTestScreen(p: TimingTestScreenProps): ReactNode {
  const scope = usePageScope();
  const pick = async (): Promise<void> => {
    if (!scope) return;
    const minutes = await pickPeriod(scope.navigator, periodLabel(p.period));
    if (minutes !== undefined) p.onPeriodPicked(minutes);
  };
  return (
    <PageFrame>
      <CommonLeading
        title={p.title}
        onBack={p.onBack}
        rightText={p.okText}
        rightEnabled={p.okEnabled}
        onRight={p.onOk}
      />
      {p.unreadable.length === 0 && p.notice === undefined ? (
        <>
          <CommonItemView title={S.current.time_test_tv} switchOn={p.enable} onTap={p.onToggle} />
          <CommonItemView
            title={S.current.regular_reporting_cycle}
            value={periodLabel(p.period)}
            isNext
            onTap={() => void pick()}
          />
        </>
      ) : p.unreadable.length === 0 ? (
        p.notice
      ) : (
        <CannotEditNotice problems={p.unreadable} />
      )}
    </PageFrame>
  );
}

/**
 * The period picker, opened on the label shown; completes with the minutes of the
 * confirmed label, or nothing on cancel.
 */
async function pickPeriod(navigator: ContainerNavigator, shown: string): Promise<number | undefined> {
  const index = await showColumnPicker(navigator, {
    title: S.current.regular_reporting_cycle,
    options: PERIOD_LABELS,
    preset: periodPreset(shown),
    background: RtViweConfig.getBackGroundColor(),
    textColor: RtViweConfig.getCommonTextColor(),
  });
  const label = index === undefined ? undefined : PERIOD_LABELS[index];
  return label === undefined ? undefined : periodMinutes(label);
}
