/*
 * Draws the page where a user picks a region, searches it for companies and applies to the ticked
 * ones on behalf of a set of hubs. Route arguments are read once into plain fields, and an
 * unusable set leads to a read-only page that sends nothing. Otherwise a region search runs on
 * mount, and later searches come from the keyword field, a new region or a retry. Requests go out
 * through the presenter and answers come back through the view methods, which replace the rows and
 * redraw. Ticks live on the row objects, while the component state holds only summary flags and a
 * redraw counter.
 */
import { useState, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { LoadGate } from '../../base/load_gate';
import { PageArgs } from '../../base/page_args';
import type { ShowErrorArgs } from '../../base/base_view';
import { usePageTimers } from '../../base/use_page_timers';
import { MapKey } from '../../constant/map_key';
import { S } from '../../generated/l10n';
import { isLoginExpiredCode } from '../../networking/login_expired';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { BindConverterEvent, EventBusUtil } from '../../util/event_bus_util';
import { useEnterAction } from '../../widget/enter_action';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import { showTipDialog } from '../../widget/tip_dialog';
import { TintedImage } from '../../widget/tinted_image';
import {
  AlarmOperateCompanySearchReq,
  AlarmOperateCompanySearchReqData,
  AlarmOperationCompanyToBindReq,
  AlarmOperationCompanyToBindReqData,
  type AlarmOperateCompanySearchResp,
} from './alarm_operation_bean';
import { AreaInfoManager } from './alarm_operation_area_info_manager';
import { AlarmOperationCompanyEntity } from './alarm_operation_company_entity';
import { CompanyLogo } from './alarm_operation_company_logo';
import type {
  IAlarmOperateCompanySearchPresenter,
  IAlarmOperateCompanySearchView,
} from './alarm_operation_contract';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';
import { AlarmOperateCompanySearchPresenter } from './alarm_operation_presenter';
import { openSelectCountryArea } from './alarm_operation_select_country_area_page';
import { AreaInfo } from './alarm_operation_select_country_area_entity';

/**
 * What the page needs from its route, already checked. `countryCode` and `countryName` preset the
 * region, while `areaCode` belongs to the applicant's telephone number; the two codes go into the
 * binding request as separate values.
 */
interface CompanySearchArguments {
  username: string;
  isPhone: boolean;
  areaCode: string;
  gatewayList: AlarmOperationGatewayEntity[];
  countryCode: string;
  countryName: string;
  /** Every key it applies with is there with its type; else the page asks and binds nothing. */
  editable: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

/**
 * The page's arguments. Who applies ("user_name", "is_phone", and "area_code" for a telephone
 * number) and the hub list text are required: an application without them would go out in
 * nobody's name. The preset country may be missing; an empty or malformed hub list reads as
 * no hubs.
 */
export function readRouteArguments(values: Readonly<Record<string, unknown>>): CompanySearchArguments {
  // Collects the outcome of the reads below, so one missing key does not stop the others from
  // being read.
  const args = new PageArgs(values);
  const username = args.identityText('user_name');
  const isPhone = args.bool('is_phone');
  // The area code is required only for a telephone number. Otherwise it may be absent, and
  // whatever was passed is dropped in the result: with `is_phone` false and an area code of "44",
  // `areaCode` comes out as ''.
  const areaCode = isPhone ? args.text('area_code') : args.optText('area_code');
  // Only the presence of this text counts towards `editable`; its content does not. A text such as
  // "[{]" fails to parse and gives no hubs, yet the page still opens for searching, and it is the
  // confirm step that then refuses to apply.
  const list = args.text('search_convert_gateway_list');
  const countryCode = args.optText('search_convert_country_area_code');
  const countryName = args.optText('search_convert_country_area_name');
  // Keep every read above this return: `ok` and `problems` are taken here, once, and can speak
  // only for the keys asked for so far.
  return {
    username,
    isPhone,
    areaCode: isPhone ? areaCode : '',
    gatewayList: AlarmOperationGatewayEntity.listFromText(list),
    countryCode,
    countryName,
    editable: args.ok,
    problems: args.problems,
  };
}

/**
 * These three are read once, when the module loads. Colours that depend on the display mode are
 * fetched during drawing instead, as `Palette.searchField()` and
 * `RtViweConfig.getCommonTextColor()` are.
 */
const BLUE = Palette.buttonBlue;
const FAINT_BLUE = Palette.buttonBlueFaint;
const GREY = Palette.noteGrey;

/**
 * The bar owns the displayed text and reports each change upwards; it does not search by itself.
 * The Enter key and the button have separate callbacks, because only Enter closes the keyboard
 * first.
 */
interface SearchBarWidgetProps {
  onchangeValue: (text: string) => void;
  onEditingComplete: () => void;
  searchButtonClicked: () => void;
}

/** The keyword field with its clear icon and the "Search" button. */
function SearchBarWidget({
  onchangeValue,
  onEditingComplete,
  searchButtonClicked,
}: SearchBarWidgetProps): ReactNode {
  const s = S.current;
  const timers = usePageTimers();
  const [text, setText] = useState('');
  // Kept apart from `text` so that the clear icon can disappear one step before the text itself is
  // emptied.
  const [hasText, setHasText] = useState(false);
  // The single path for changing the text, used by typing and by clearing. It keeps the field, the
  // icon and the page's copy of the keyword in step; setting `text` alone would leave the page
  // searching for the old word.
  const change = (value: string): void => {
    setText(value);
    setHasText(value !== '');
    onchangeValue(value);
  };
  const enter = useEnterAction<HTMLInputElement>((field) => {
    // The keyboard closes first, then the search runs.
    field.blur();
    onEditingComplete();
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', gap: 12, flex: 'none' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: 36,
          borderRadius: 18,
          // The keyword is drawn in the page's text colour: white in dark mode, on a dark field.
          background: Palette.searchField(),
          paddingBlock: 0,
          paddingInline: '14px 10px',
        }}
      >
        <input
          type="text"
          enterKeyHint="search"
          aria-label={s.alarm_operation_company_search_tip}
          placeholder={s.alarm_operation_company_search_tip}
          value={text}
          onChange={(e) => change(e.target.value)}
          {...enter}
          style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', outline: 'none', fontSize: 14 }}
        />
        {hasText && (
          <button
            type="button"
            aria-label={s.common_title_del}
            onClick={() => {
              // The icon goes at once and the text follows on a zero-delay timer. `change('')`
              // also tells the page, so the next search has no keyword; clearing does not start a
              // search, and the listed companies stay until one answers.
              setHasText(false);
              timers.after(0, () => change(''));
            }}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <img src="images/gateway/common_list_words_delete_n.png" alt="" width={18} height={18} />
          </button>
        )}
      </div>
      <button
        type="button"
        // The field keeps the focus, so the keyboard stays open for the next search.
        onMouseDown={(e) => e.preventDefault()}
        onClick={searchButtonClicked}
        style={{ border: 'none', background: 'none', padding: 0, fontSize: 17, color: BLUE }}
      >
        {s.splash_country_select_search}
      </button>
    </div>
  );
}

/**
 * Counts page instances so that each gets its own element id. Two pages mounted together would
 * otherwise share an id, and `aria-describedby` could point at the wrong region text.
 */
let regionIds = 0;

/**
 * `allSelected` picks the label and the effect of the select-all button, and `anySelected` the
 * look of Confirm. `revision` carries no meaning of its own: raising it gives `setState` a change
 * to draw when what really changed is a plain field such as `rows` or `manager`.
 */
interface SearchState {
  allSelected: boolean;
  anySelected: boolean;
  revision: number;
}

/** Finds the alarm receiving companies of a region and applies to the ticked ones for the page's hubs. */
export class AlarmOperateCompanySearchWidget
  extends BaseState<
    { args: ArgMap },
    IAlarmOperateCompanySearchPresenter,
    IAlarmOperateCompanySearchView,
    SearchState
  >
  implements IAlarmOperateCompanySearchView
{
  override state: SearchState = { allSelected: false, anySelected: false, revision: 0 };
  /**
   * The text as typed, untrimmed. It is a plain field because the search bar draws its own text,
   * so a keystroke needs no redraw of the page.
   */
  private keyword = '';
  /**
   * The companies of the latest answer. The objects are changed in place when ticked, so any
   * change here must be followed by a `setState` to become visible.
   */
  private rows: AlarmOperationCompanyEntity[] = [];
  private gatewayList: AlarmOperationGatewayEntity[] = [];
  private username = '';
  private areaCode = '';
  /**
   * Holds the chosen region, whose codes go into the requests and whose breadcrumb is shown.
   * `chooseRegion` replaces the whole object, so read it through `this.manager` each time instead
   * of keeping a reference.
   */
  private manager = new AreaInfoManager();
  /** The region row is named by what it does; what is chosen describes it. */
  private readonly regionId = `company-search-region-${++regionIds}`;
  private editable = false;
  private problems: readonly string[] = [];
  /**
   * Whether a first list has been read. Until one has, a failed search says so and offers to
   * search again, as an empty list would read as "no company here"; once a list has been shown a
   * failed search only says "Operation failed.".
   */
  private readonly firstList = new LoadGate();

  protected initPresenter(): IAlarmOperateCompanySearchPresenter {
    return new AlarmOperateCompanySearchPresenter();
  }

  /**
   * Only fills fields from the route; the first search waits for `componentDidMount`, since it
   * needs the region and hubs set here.
   */
  protected override initState(): void {
    super.initState();
    const args = readRouteArguments(this.props.args);
    this.username = args.username;
    this.areaCode = args.areaCode;
    this.manager.countryCode = args.countryCode;
    this.manager.countryName = args.countryName;
    // The codes are set on the manager even without a name, so a preset code still narrows the
    // search. The selection is made only with a name, as an empty one would give the breadcrumb
    // nothing to show.
    if (args.countryName !== '') this.manager.select(new AreaInfo(args.countryName, args.countryCode), 0);
    this.gatewayList = args.gatewayList;
    this.editable = args.editable;
    this.problems = args.problems;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Listening starts before the first search, so that a change of the gate's phase during that
    // load is noticed and `build` can show the retry block.
    this.listenTo(this.firstList);
    if (this.editable) this.queryCompanyInfo();
  }

  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * Sends one search for the current region. Only the number of hubs goes along, not their
   * serials: three hubs send 3. The gate is passed until it has opened; after that it is left out,
   * so a later failure does not bring back the first-load handling.
   */
  private search(keyword: string): void {
    const m = this.manager;
    this.presenter.updateAlarmOperateCompanySearchParam(
      new AlarmOperateCompanySearchReq(
        new AlarmOperateCompanySearchReqData(
          keyword,
          this.gatewayList.length,
          m.countryCode,
          m.provinceCode,
          m.cityCode,
        ),
      ),
      this.firstList.isOpen ? undefined : this.firstList,
    );
  }

  /** A search by region alone: the typed keyword is not sent. */
  private queryCompanyInfo(): void {
    this.search('');
  }

  /**
   * Trimming makes a keyword of blanks the same as none: "  " is sent as '' and searches by region
   * alone, while " abc " is sent as "abc".
   */
  private searchButtonClicked(): void {
    this.search(this.keyword.trim());
  }

  /**
   * Opens the picker with the present region and waits. Leaving it without a result starts no
   * search. The new manager must be stored before the redraw and the query, because both read
   * `this.manager`.
   */
  private async chooseRegion(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const picked = await openSelectCountryArea(scope.navigator, this.manager);
    if (!picked) return;
    this.manager = picked[MapKey.SEARCH_CONVERT_AREA_MANAGER];
    this.redraw();
    this.queryCompanyInfo();
  }

  /**
   * Takes a search answer. An empty list and a missing one both clear the rows, but only an
   * undefined `result` also reports a failure; an empty list simply means that no company matched.
   */
  updateAlarmOperateCompanySearchParamSuccess(resp: AlarmOperateCompanySearchResp): void {
    const result = resp.data?.result;
    // New row objects replace the old ones, so ticks made on the previous list are not carried
    // over into the next application.
    this.rows = (result ?? []).map(
      (r) => new AlarmOperationCompanyEntity(r.companyName, r.id, r.email, r.logo),
    );
    this.setState((s) => ({ anySelected: false, revision: s.revision + 1 }));
    if (result === undefined) this.showError();
  }

  /**
   * Flips the row in place, then works out both flags from all rows. With three rows and one
   * ticked, `every` gives false and `some` true; ticking the other two makes both true, and the
   * select-all button changes to "cancel".
   */
  private checkBoxClicked(row: AlarmOperationCompanyEntity): void {
    row.isSelected = !row.isSelected;
    this.setState((s) => ({
      allSelected: this.rows.every((r) => r.isSelected),
      anySelected: this.rows.some((r) => r.isSelected),
      revision: s.revision + 1,
    }));
  }

  /**
   * Goes by the flag, not by single ticks: with one of three rows ticked `allSelected` is false,
   * so the press ticks all three and the next one clears them. Both flags can take the same value
   * because the button is drawn only when there are rows.
   */
  private allSelectButtonClicked(): void {
    const all = !this.state.allSelected;
    for (const r of this.rows) r.isSelected = all;
    this.setState((s) => ({ allSelected: all, anySelected: all, revision: s.revision + 1 }));
  }

  /**
   * Sends one request that pairs all ticked companies with all hubs of the page. With companies A,
   * B and C listed and A and C ticked, the ids are those of A and C, in list order.
   */
  private confirmButtonClicked(): void {
    const companyIds = this.rows.filter((r) => r.isSelected).map((r) => r.companyId);
    // This check is what stops an empty application: Confirm is marked only with `aria-disabled`,
    // which changes how it is announced but still lets clicks through.
    if (companyIds.length === 0) return;
    // Without hubs there is nothing to apply for.
    if (this.gatewayList.length === 0) {
      this.showError();
      return;
    }
    // The country code comes from the region chosen on the page, whereas the user name and area
    // code come from the route. The area code is '' when the applicant is not identified by
    // telephone.
    this.presenter.bindAlarmOperationCompany(
      new AlarmOperationCompanyToBindReq(
        new AlarmOperationCompanyToBindReqData(
          companyIds,
          this.gatewayList.map((h) => h.deviceSn),
          this.username,
          this.manager.countryCode,
          this.areaCode,
        ),
      ),
    );
  }

  /**
   * What a binding tells the lists: while the page is open, the hint's "Got It" does; once the
   * page has closed, that "Got It" never comes, and this reloads them.
   */
  announceBound(): void {
    if (this.isOpen) return;
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
  }

  bindAlarmOperationCompanySuccess(): void {
    // The hint opens on a later turn, so the page may be gone by then; the context is therefore
    // read inside the callback, and without one no dialog is shown.
    this.timers.after(0, () => {
      const scope = this.context;
      if (!scope) return;
      showTipDialog(scope.navigator, {
        message: S.current.alarm_operation_company_bind_success_tip,
        textAlign: 'start',
      });
    });
  }

  /** Every failure here reads the same, but an expired login logs out. */
  override showError(args: ShowErrorArgs = {}): void {
    // Checked first, so that an expired login gets the base class's handling and not the general
    // message. Only the code is passed on.
    if (isLoginExpiredCode(args.code)) {
      super.showError({ code: args.code });
      return;
    }
    // The message and code go to the console alone; the user sees the general text. A call without
    // arguments, as for an empty hub list, logs both as null.
    console.log(`msg == ${args.msg ?? null} , code == ${args.code ?? null}`);
    this.showToast(S.current.mobile_common_bec_operate_fail);
  }

  /** Without an applicant or hubs the page holds nothing to search for or apply with. */
  private buildUneditable(): ReactNode {
    return (
      <PageFrame>
        <CommonLeading
          title={S.current.alarm_operation_select_bind_converter}
          onBack={() => this.closePage()}
          barColor="transparent"
        />
        <CannotEditNotice problems={this.problems} />
        <div style={{ flex: 1 }} />
        <div style={{ height: 83, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <button
            type="button"
            disabled
            style={{
              width: '100%',
              height: 45,
              borderRadius: 8,
              border: 'none',
              color: Palette.white,
              fontSize: 16,
              background: FAINT_BLUE,
            }}
          >
            {S.current.common_confirm}
          </button>
        </div>
      </PageFrame>
    );
  }

  /**
   * Redrawn from both state and plain fields. The retry block appears only while the first load's
   * phase is 'failed'. Row keys join the position and the company id, so two rows with the same id
   * still have distinct keys.
   */
  protected build(): ReactNode {
    if (!this.editable) return this.buildUneditable();
    const s = S.current;
    const text = RtViweConfig.getCommonTextColor();
    // The flags steer the two buttons only; each check mark is drawn from its row's own
    // `isSelected`. Code that changes ticks must therefore update the flags as well, or Confirm
    // would look inactive while rows are ticked.
    const { allSelected, anySelected } = this.state;
    return (
      <PageFrame>
        <CommonLeading
          title={s.alarm_operation_select_bind_converter}
          onBack={() => this.closePage()}
          barColor="transparent"
        />
        <button
          type="button"
          aria-label={s.alarm_operation_please_select_country}
          aria-describedby={this.regionId}
          onClick={() => void this.chooseRegion()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            padding: '10px 15px',
            flex: 'none',
            color: text,
          }}
        >
          <span
            id={this.regionId}
            className="vx-ellipsis"
            style={{ fontSize: 15, maxWidth: 'calc(100vw - 60px)', overflow: 'hidden', whiteSpace: 'nowrap' }}
          >
            {this.manager.createBreadcrumbsName()}
          </span>
          <TintedImage src="images/gateway/ic_arrow_down.png" size={12} color={text} />
        </button>
        <SearchBarWidget
          onchangeValue={(value) => (this.keyword = value)}
          onEditingComplete={() => this.searchButtonClicked()}
          searchButtonClicked={() => this.searchButtonClicked()}
        />
        <div
          style={{
            height: 34,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 15px',
            flex: 'none',
          }}
        >
          <span style={{ fontSize: 12, color: GREY }}>{s.alarm_operation_company_search_result}</span>
          {this.rows.length > 0 && (
            <button
              type="button"
              onClick={() => this.allSelectButtonClicked()}
              style={{ border: 'none', background: 'none', padding: 0, fontSize: 14, color: BLUE }}
            >
              {allSelected ? s.common_cancel : s.device_module_select_all}
            </button>
          )}
        </div>
        {this.firstList.phase === 'failed' && (
          <LoadGated gate={this.firstList} onRetry={() => this.queryCompanyInfo()} />
        )}
        <ul
          aria-label={s.alarm_operation_company_search_result}
          style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
        >
          {this.rows.map((row, i) => (
            <li
              key={`${i}:${row.companyId}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '12px 15px',
                borderBottom: `0.5px solid ${RtViweConfig.getLineColor()}`,
              }}
            >
              <CompanyLogo logo={row.logo} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  className="vx-ellipsis"
                  style={{
                    fontSize: 16,
                    color: text,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {row.companyName}
                </div>
                <div
                  className="vx-ellipsis"
                  style={{
                    fontSize: 12,
                    color: GREY,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {row.email}
                </div>
              </div>
              <button
                type="button"
                role="checkbox"
                aria-checked={row.isSelected}
                aria-label={row.companyName}
                onClick={() => this.checkBoxClicked(row)}
                style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
              >
                <img
                  src={
                    row.isSelected
                      ? 'images/gateway/common_body_check_h.png'
                      : 'images/gateway/common_body_check_n.png'
                  }
                  alt=""
                  width={32}
                  height={32}
                />
              </button>
            </li>
          ))}
        </ul>
        <div style={{ height: 83, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <button
            type="button"
            aria-disabled={!anySelected}
            onClick={() => this.confirmButtonClicked()}
            style={{
              width: '100%',
              height: 45,
              borderRadius: 8,
              border: 'none',
              color: Palette.white,
              fontSize: 16,
              background: anySelected ? BLUE : FAINT_BLUE,
            }}
          >
            {s.common_confirm}
          </button>
        </div>
      </PageFrame>
    );
  }
}
