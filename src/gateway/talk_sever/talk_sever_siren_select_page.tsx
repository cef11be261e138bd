import type { ReactNode } from 'react';
import { closePage, usePageBack } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { openSubPage } from '../../platform/container/sub_page';
import { CommonLeading } from '../../widget/common_leading';
import { ChoiceList } from '../../widget/choice_list';
import { PageFrame } from '../../widget/page_frame';
import type { ArcInfoBean } from '../arc_info/arc_info_bean';
import { sirenLabel } from './talk_sever_room_model';

interface TalkSirenSelectProps {
  /** The sirens a room may talk through, "Do Not Link" last. */
  choices: readonly ArcInfoBean[];
  /** The room's current siren (its name and serial number). */
  selection: ArcInfoBean;
  /** The room's name. */
  title: string;
}

/** What the page hands back however it closes: the siren chosen, or the one it opened with. */
export type SirenSelectResult = [ArcInfoBean];

/** Lists the sirens a room may be linked to; the tick follows the serial number. */
function TalkSirenSelectWidget({ choices, selection, title }: TalkSirenSelectProps): ReactNode {
  const scope = usePageScope();
  const close = (chosen: ArcInfoBean): void => {
    const result: SirenSelectResult = [chosen];
    closePage(scope, result);
  };
  // Leaving keeps the room's siren: the page closes with the selection it opened with.
  usePageBack(() => {
    close(selection);
    return true;
  });
  return (
    <PageFrame>
      <CommonLeading
        title={title}
        onBack={() => close(selection)}
        rightText=""
        rightEnabled
        onRight={() => close(selection)}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChoiceList
          label={title}
          options={choices.map((c) => sirenLabel(c.sn, c.name))}
          isMarked={(i) => choices[i]?.sn === selection.sn}
          onTap={(i) => {
            const chosen = choices[i];
            if (chosen) close(chosen);
          }}
        />
      </div>
    </PageFrame>
  );
}

/** Opens the siren choice for one room over the page of `navigator`. */
export function openTalkSirenSelect(
  navigator: ContainerNavigator,
  props: TalkSirenSelectProps,
): Promise<SirenSelectResult | undefined> {
  return openSubPage<SirenSelectResult>(navigator, 'talk_siren_select', () => (
    <TalkSirenSelectWidget {...props} />
  ));
}
