/*
 * Lets the user pick a region level by level: 0 is a country, 1 a state or province, 2 a city.
 * Choices and grouped lists live in a private copy of the opener's manager, while the tabs and the
 * current level decide what the header and the list show. A tapped row records its choice, clears
 * the lower levels if the code changed, and then asks the presenter for the next level or moves to
 * the list already held. The answer returns to the view, which stores the groups and redraws. OK
 * closes the page with the copy, back closes it without a value.
 */
import { createRef, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { MapKey } from '../../constant/map_key';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { openSubPage } from '../../platform/container/sub_page';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CheckImage } from '../../widget/check_image';
import { PageFrame } from '../../widget/page_frame';
import {
  GetCountryAreaStateReq,
  GetCountryAreaStateReqData,
  type AreaLevel,
  type CountryAreaResult,
} from './alarm_operation_bean';
import type { ISelectCountryAreaPresenter, ISelectCountryAreaView } from './alarm_operation_contract';
import { AreaInfoManager } from './alarm_operation_area_info_manager';
import { AlarmOperationSelectCountryPresenter } from './alarm_operation_presenter';
import {
  AREA_ROW_PITCH,
  AreaTitleInfo,
  groupAreas,
  groupOffset,
  LETTER_HEADER_HEIGHT,
  type AreaInfo,
} from './alarm_operation_select_country_area_entity';

interface SelectCountryAreaProps {
  /** The opener's manager; the picker only ever edits a copy. */
  manager: AreaInfoManager;
}

/** What the picker hands back on OK. */
export interface PickedArea {
  /**
   * Whoever awaits the page must read the manager under this same constant.
   */
  [MapKey.SEARCH_CONVERT_AREA_MANAGER]: AreaInfoManager;
}

const BLUE = Palette.buttonBlue;
const INDEX_GREY = Palette.mutedGrey;

/**
 * Looked up at each drawing rather than stored in the tab, whose empty text stands for "no choice
 * yet".
 */
const tabText = (level: AreaLevel): string => {
  const s = S.current;
  return level === 0 ? s.country_region : level === 1 ? s.state_province : s.city;
};

/** Chooses a country, then optionally a state or province and a city, from letter-grouped lists. */
class SelectCountryAreaPage
  extends BaseState<
    SelectCountryAreaProps,
    ISelectCountryAreaPresenter,
    ISelectCountryAreaView,
    { revision: number }
  >
  implements ISelectCountryAreaView
{
  /**
   * The counter carries no meaning of its own; raising it is how changes to the manager and the
   * tabs reach the screen.
   */
  override state = { revision: 0 };
  /**
   * Stands in until initState puts the copy of the opener's manager here.
   */
  private manager = new AreaInfoManager();
  /** Always the levels 0 up to some level, without gaps. */
  private readonly tabs = new Map<AreaLevel, AreaTitleInfo>();
  /**
   * The level whose groups, letters and chosen code are drawn, and the level a tapped row counts
   * for.
   */
  private currentTab: AreaLevel = 0;
  /**
   * The level to load once the page is mounted, or null when the opening state needs no request.
   * It is decided in initState and sent in componentDidMount.
   */
  private openingRequest: AreaLevel | null = null;
  private readonly list = createRef<HTMLDivElement>();

  protected initPresenter(): ISelectCountryAreaPresenter {
    return new AlarmOperationSelectCountryPresenter();
  }

  /**
   * Rebuilds the tabs from the names already chosen and stops at the first level without one. With
   * a country and no state, for example, there are tabs 0 and 1, tab 1 shows its prompt, and level
   * 1 is requested.
   */
  protected override initState(): void {
    super.initState();
    // Without the copy, choices dropped by going back would still have changed the opener's
    // manager.
    const m = (this.manager = this.props.manager.copy());
    if (m.countryName !== '') {
      this.tabs.set(0, new AreaTitleInfo(m.countryName));
      this.currentTab = 0;
      if (m.provinceName === '') {
        this.tabs.set(1, new AreaTitleInfo('', true));
        // The current level stays 0 here, so the country groups are drawn until the answer for
        // level 1 moves it on.
        this.openingRequest = 1;
        return;
      }
      this.tabs.set(1, new AreaTitleInfo(m.provinceName));
      this.currentTab = 1;
      if (m.cityName === '') {
        this.currentTab = 2;
        this.tabs.set(2, new AreaTitleInfo('', true));
        this.openingRequest = 2;
        return;
      }
      this.tabs.set(2, new AreaTitleInfo(m.cityName));
      this.currentTab = 2;
    } else {
      this.tabs.set(0, new AreaTitleInfo('', true));
      // A manager that already brings country groups shows them at once, without a request.
      if (m.countryGroups.length === 0) this.openingRequest = 0;
    }
    // The two paths that get here have created the tab of the current level: 0 without a country,
    // 2 with all three names. The early returns above mark their own tab.
    this.tabs.get(this.currentTab)!.isSelected = true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Sent after mounting because the answer redraws through setState, which needs a mounted
    // component.
    if (this.openingRequest !== null) this.request(this.openingRequest);
  }

  private redraw(): void {
    // The manager and the tabs are changed in place, which React cannot notice, so every such
    // change has to end in this call.
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * The parent codes are read from the manager at the moment of the call, so a new choice must be
   * recorded before the next level is requested.
   */
  private request(level: AreaLevel): void {
    const m = this.manager;
    this.presenter.getCountryAreaState(
      level,
      new GetCountryAreaStateReq(GetCountryAreaStateReqData.forLevel(level, m.countryCode, m.provinceCode)),
    );
  }

  getCountryAreaStateResponseSuccess(list: CountryAreaResult[], level: AreaLevel): void {
    this.currentTab = level;
    const { groups, letters } = groupAreas(list, level);
    // An empty country list keeps what was shown; for a state or a city the old list
    // belongs to another parent, so that level shows empty.
    if (groups.length === 0 && level === 0) {
      this.redraw();
      return;
    }
    // Groups and letters are stored together because the letter index finds its group by position.
    this.manager.setLevel(level, groups, letters);
    // A fresh tab replaces one that may still carry a name, so the new list opens under its
    // prompt. The country tab is left as it is, with its text and highlight.
    if (level !== 0) {
      for (const tab of this.tabs.values()) tab.isSelected = false;
      this.tabs.set(level, new AreaTitleInfo('', true));
    }
    this.redraw();
  }

  /**
   * Changes the shown level and the highlight together. A level without a tab would leave no tab
   * highlighted, so tapRow calls tabOf first.
   */
  private selectOnly(level: AreaLevel): void {
    this.currentTab = level;
    for (const [l, tab] of this.tabs) tab.isSelected = l === level;
  }

  /**
   * Returns the existing tab with its text, or adds one that shows the prompt. Callers add levels
   * in rising order, which keeps the map without gaps.
   */
  private tabOf(level: AreaLevel): AreaTitleInfo {
    let tab = this.tabs.get(level);
    if (!tab) this.tabs.set(level, (tab = new AreaTitleInfo('')));
    return tab;
  }

  private tapTab(level: AreaLevel): void {
    if (level === this.currentTab) return;
    this.selectOnly(level);
    // All levels share one scrolling element, so the position of the list just left would
    // otherwise carry over.
    if (this.list.current) this.list.current.scrollTop = 0;
    this.redraw();
    // Names can be known while their lists are not, as when the page opens with a full choice;
    // such a list is loaded on the first visit to its tab.
    if (level === 0 && this.manager.countryGroups.length === 0) this.request(0);
    else if (level === 1 && this.manager.provinceGroups.length === 0) this.request(1);
  }

  private tapRow(info: AreaInfo): void {
    const m = this.manager;
    const level = this.currentTab;
    if (level === 0) {
      // Must be compared before the choice is recorded, or the old code to compare with may be
      // gone.
      const changed = info.code !== m.countryCode;
      m.select(info, 0);
      this.tabOf(0).text = info.name;
      if (changed) {
        // Both lower tabs go, since a state or city of the former country must not stay beside the
        // new one.
        this.tabs.delete(1);
        this.tabs.delete(2);
        // The lists below belong to the country that was chosen before.
        m.setLevel(1, [], []);
        m.setLevel(2, [], []);
      }
      // The next tab is not created here: the answer creates it and moves to it, and until then
      // the country list stays on screen.
      if (changed || m.provinceGroups.length === 0) {
        this.redraw();
        this.request(1);
        return;
      }
      // Reached when the same country is tapped again and its states are already held. The page
      // moves to them without a request, and a state tab that exists keeps its text.
      this.tabs.delete(2);
      this.tabOf(1);
      this.selectOnly(1);
    } else if (level === 1) {
      // The same steps one level down: another state discards the city tab and the city list,
      // while the country stays.
      const changed = info.code !== m.provinceCode;
      m.select(info, 1);
      this.tabOf(1).text = info.name;
      if (changed) {
        this.tabs.delete(2);
        m.setLevel(2, [], []);
      }
      if (changed || m.cityGroups.length === 0) {
        this.redraw();
        this.request(2);
        return;
      }
      this.tabOf(2);
      this.selectOnly(2);
    } else {
      // A city is the last level, so the tap marks the row and names the tab; the page stays open
      // until OK.
      m.select(info, 2);
      this.tabOf(2).text = info.name;
    }
    this.redraw();
  }

  private tapLetter(i: number): void {
    // The index is a position shared by letters and groups. It can be undefined if the list
    // changed after the buttons were drawn.
    const letter = this.manager.lettersOf(this.currentTab)[i];
    if (letter === undefined) return;
    this.showToast(letter);
    // With groups of 3 and 2 rows, tapping the third letter (i = 2) gives 45 * 2 + 47 * 5 = 325.
    // This holds because headers and rows are drawn at exactly these heights, borders included;
    // changing one style alone would make the jump miss.
    const top = groupOffset(this.manager.groupsOf(this.currentTab), i);
    if (this.list.current) this.list.current.scrollTop = top;
  }

  private confirm(): void {
    // OK looks enabled at all times, so this check is what stops the page from closing without a
    // choice.
    if (this.manager.currentArea === null) return;
    // The copy itself is handed over, not a further copy of it.
    const picked: PickedArea = { [MapKey.SEARCH_CONVERT_AREA_MANAGER]: this.manager };
    this.closePage(picked);
  }

  protected build(): ReactNode {
    const s = S.current;
    const m = this.manager;
    const groups = m.groupsOf(this.currentTab);
    const letters = m.lettersOf(this.currentTab);
    // Each level's own choice: a state may carry a country's code ("BE", Berlin and Belgium).
    const chosen = m.codeOf(this.currentTab);
    const text = RtViweConfig.getCommonTextColor();
    // The default sort compares as text, which matches number order for the single digits 0 to 2.
    const levels = [...this.tabs.keys()].sort();
    return (
      <PageFrame background={RtViweConfig.getItemBackgroundColor()}>
        <CommonLeading
          title={s.time_defence_no_select_area}
          onBack={() => this.closePage()}
          rightText={s.common_confirm}
          rightEnabled
          onRight={() => this.confirm()}
        />
        <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flex: 'none', padding: '0 10px' }}>
          {levels.map((level) => {
            const tab = this.tabs.get(level)!;
            return (
              <button
                key={level}
                type="button"
                role="tab"
                aria-selected={tab.isSelected}
                onClick={() => this.tapTab(level)}
                style={{
                  flex: 'none',
                  border: 'none',
                  background: 'none',
                  padding: '12px 10px 6px',
                  fontSize: 15,
                  whiteSpace: 'nowrap',
                  color: tab.isSelected ? BLUE : text,
                  borderBottom: `2px solid ${tab.isSelected ? BLUE : 'transparent'}`,
                }}
              >
                {tab.text === '' ? tabText(level) : tab.text}
              </button>
            );
          })}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            ref={this.list}
            data-testid="area-list"
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            {groups.map((group, gi) => (
              <section key={`${gi}:${group.letter}`} aria-label={group.letter.toUpperCase()}>
                <div
                  style={{
                    height: LETTER_HEADER_HEIGHT,
                    lineHeight: `${LETTER_HEADER_HEIGHT}px`,
                    padding: '0 15px',
                    boxSizing: 'border-box',
                    background: RtViweConfig.getCommonBackGroundColor(),
                    color: text,
                  }}
                >
                  {group.letter.toUpperCase()}
                </div>
                {group.list.map((info, ri) => {
                  // Compared by code within the shown level, so two rows with equal names but
                  // different codes are not both marked.
                  const isChosen = info.code === chosen;
                  return (
                    <button
                      key={`${ri}:${info.code}`}
                      type="button"
                      aria-pressed={isChosen}
                      onClick={() => this.tapRow(info)}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        width: '100%',
                        height: AREA_ROW_PITCH,
                        boxSizing: 'border-box',
                        border: 'none',
                        borderBottom: `1px solid ${RtViweConfig.getLineColor()}`,
                        background: 'none',
                        // The letter index keeps the right edge in either reading direction.
                        padding: '0 30px 0 15px',
                        fontSize: 15,
                        textAlign: 'start',
                        color: isChosen ? BLUE : RtViweConfig.getBlackTextColor(),
                        overflow: 'hidden',
                      }}
                    >
                      <span style={{ flex: 1 }}>{info.name}</span>
                      {isChosen && <CheckImage />}
                    </button>
                  );
                })}
              </section>
            ))}
          </div>
          {letters.length > 0 && (
            <div
              role="navigation"
              aria-label={tabText(this.currentTab)}
              style={{
                position: 'absolute',
                right: 4,
                top: '40%',
                transform: 'translateY(-50%)',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {letters.map((letter, i) => (
                <button
                  key={i}
                  type="button"
                  onClick={() => this.tapLetter(i)}
                  style={{
                    border: 'none',
                    background: 'none',
                    padding: '1px 4px',
                    fontSize: 11,
                    color: INDEX_GREY,
                  }}
                >
                  {letter}
                </button>
              ))}
            </div>
          )}
        </div>
      </PageFrame>
    );
  }
}

/** Pushes the region picker; completes with its OK value, or undefined after back. */
export function openSelectCountryArea(
  navigator: ContainerNavigator,
  manager: AreaInfoManager,
): Promise<PickedArea | undefined> {
  return openSubPage<PickedArea>(navigator, 'select_country_area', () => (
    <SelectCountryAreaPage manager={manager} />
  ));
}
