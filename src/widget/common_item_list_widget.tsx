import { useRef, type ReactNode } from 'react';
import type { ContainerNavigator } from '../platform/container/navigator';
import { usePageScope } from '../platform/container/page_scope';
import { openSubPage } from '../platform/container/sub_page';
import { CommonLeading } from './common_leading';
import { ChoiceList } from './choice_list';
import { PageFrame } from './page_frame';

interface CommonItemListWidgetProps {
  /** The choices, in the order shown. */
  items: readonly string[];
  title: string;
  /** The current choice; every item equal to it is marked. */
  selected: string;
}

/**
 * A page listing texts that closes as soon as one is tapped, handing back a one-element
 * list with the choice; the back arrow hands back the choice it was opened with.
 */
function CommonItemListWidget({ items, title, selected }: CommonItemListWidgetProps): ReactNode {
  const scope = usePageScope();
  const chosen = useRef(selected);
  const popBack = (): void => {
    if (scope) void scope.navigator.remove(scope.layer, [chosen.current]);
  };
  return (
    <PageFrame>
      <CommonLeading title={title} onBack={popBack} rightText="" rightEnabled onRight={popBack} />
      <div style={{ height: 14, flex: 'none' }} />
      <ChoiceList
        options={items}
        label={title}
        isMarked={(i) => items[i] === selected}
        onTap={(i) => {
          chosen.current = items[i] ?? selected;
          popBack();
        }}
        style={{ flex: 1, overflow: 'auto' }}
      />
    </PageFrame>
  );
}

/**
 * Opens the choice page above a page on that page's navigator. Completes with the chosen
 * text, or undefined when the page was closed without one (the system back); the caller
 * then keeps its old value.
 */
export async function openCommonItemList(
  navigator: ContainerNavigator,
  props: CommonItemListWidgetProps,
): Promise<string | undefined> {
  const result = await openSubPage(navigator, 'common_item_list', () => <CommonItemListWidget {...props} />);
  if (Array.isArray(result) && result.length > 0 && typeof result[0] === 'string') return result[0];
  return undefined;
}
