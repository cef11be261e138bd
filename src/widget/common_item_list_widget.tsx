import { useRef, type ReactNode } from 'react';
import type { ContainerNavigator } from '../platform/container/navigator';
import { usePageScope } from '../platform/container/page_scope';
import { openSubPage } from '../platform/container/sub_page';
import { argb, RtViweConfig } from '../tools/rt_viwe_config';
import { CommonLeading } from '../util/common_leading';
import { PageFrame } from './page_frame';
import './vx_kit.css';
import './common_rows.css';

export interface CommonItemListWidgetProps {
  /** The choices, in the order shown. */
  items: readonly string[];
  title: string;
  /** The current choice; every item equal to it is marked. */
  selected: string;
}

const LIST_DIVIDER = argb(0xffebebeb);

/**
 * A page listing texts that closes as soon as one is tapped, handing back a one-element
 * list with the choice; the back arrow hands back the choice it was opened with.
 */
export function CommonItemListWidget({ items, title, selected }: CommonItemListWidgetProps): ReactNode {
  const scope = usePageScope();
  const chosen = useRef(selected);
  const popBack = (): void => {
    if (scope) void scope.navigator.remove(scope.layer, [chosen.current]);
  };
  const textColor = RtViweConfig.getCommonTextColor();
  const rowBackground = RtViweConfig.getBackGroundColor();
  return (
    <PageFrame>
      <CommonLeading title={title} onBack={popBack} rightText="" rightEnabled onRight={popBack} />
      <div style={{ height: 14, flex: 'none' }} />
      <ul
        role="listbox"
        aria-label={title}
        style={{ flex: 1, margin: 0, padding: 0, listStyle: 'none', overflow: 'auto' }}
      >
        {items.map((item, i) => (
          <li key={`${i}:${item}`} role="none">
            {i > 0 && <div className="common-list__divider" style={{ background: LIST_DIVIDER }} />}
            <div
              role="option"
              aria-selected={item === selected}
              tabIndex={0}
              className="common-list__row vx-ink"
              style={{ background: rowBackground, color: textColor }}
              onClick={() => {
                chosen.current = item;
                popBack();
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  chosen.current = item;
                  popBack();
                }
              }}
            >
              <span className="common-list__text">{item}</span>
              {item === selected && (
                <span className="common-list__check" aria-hidden="true">
                  <img src="images/gateway/common_list_choice_n.png" alt="" />
                </span>
              )}
            </div>
          </li>
        ))}
      </ul>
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
