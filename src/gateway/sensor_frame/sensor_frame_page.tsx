import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView, ShowErrorArgs } from '../../base/base_view';
import { NetErrorTip } from '../../base/net_error_tip';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isLoginExpiredCode } from '../../networking/login_expired';
import type { ArgMap } from '../../platform/bridge_protocol';
import type { ContainerNavigator } from '../../platform/container/navigator';
import type { ModuleEventOf } from '../../platform/host_events';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { ChoiceList } from '../../widget/choice_list';
import { CommonItemView } from '../../widget/common_item_view';
import { openCommonItemList } from '../../widget/common_item_list_widget';
import { PageFrame } from '../../widget/page_frame';
import { showTipDialog } from '../../widget/tip_dialog';
import { showColumnPicker } from '../../widget/column_picker';
import { presetIndex } from './sensor_frame_choices';
import { SensorArgs, type ArgumentStyle } from './sensor_frame_args';
import { copyIdentity, type SensorIdentity } from './sensor_frame_records';

interface SensorPageProps {
  args: ArgMap;
  routeName?: string;
}

interface Shown {
  /** Hidden rows take no space but keep their values, which are still sent. */
  shown?: boolean;
}

/** The rows a sensor page can show; each names how it changes the page's values. */
export type SensorRow<V> = Shown &
  (
    | { kind: 'switch'; title: string; on: boolean; flip: (v: V) => V }
    /**
     * A choice made on the single-choice list page. `value` is the shown text of the current
     * choice; `choose` gets the position of the option taken, in `options` as they were shown.
     */
    | {
        kind: 'list';
        title: string;
        value: string;
        options: readonly string[];
        choose: (v: V, index: number) => V;
      }
    /** A choice made in the column picker; the row's title is the picker's title. */
    | {
        kind: 'picker';
        title: string;
        value: string;
        options: readonly string[];
        choose: (v: V, index: number) => V;
      }
    /** A row that opens a page of its own and may hand back new values. */
    | {
        kind: 'open';
        title: string;
        value?: string;
        open: (v: V, navigator: ContainerNavigator) => Promise<V | undefined>;
      }
    /** Choices drawn as a list of marked rows; `tip` is shown after a tap when it gives a text. */
    | {
        kind: 'marks';
        options: readonly string[];
        marked: number;
        mark: (v: V, index: number) => V;
        tip?: (index: number) => string | null;
      }
    | { kind: 'note'; text: string }
    | { kind: 'gap'; height?: number }
  );

/** Everything that makes one sensor page what it is: keys, defaults, rows, request and event. */
export interface SensorPageDefinition<V, Req> {
  style: ArgumentStyle;
  title: (s: S) => string;
  /** "OK" of common_save unless the page says otherwise. */
  okText?: (s: S) => string;
  /** Reads the feature's values (the identity is read before). */
  read: (args: SensorArgs) => V;
  rows: (v: V, s: S) => SensorRow<V>[];
  /** False while the values cannot make a request yet (nothing chosen): "OK" does nothing. */
  canSave?: (v: V) => boolean;
  /** A text when the values cannot be saved: shown as a tip, nothing is sent. */
  check?: (v: V, s: S) => string | null;
  request: (id: SensorIdentity, v: V) => Req;
  event: ModuleEventOf<Req>;
  /**
   * How a failure shows. "always-toast": a toast every time, the code's text or "Operation
   * failed."; "page-base": the page base's display. On both an expired login logs out.
   */
  errors: 'always-toast' | 'page-base';
  /** Cards on the grouped-list background, which shows in the gaps between them. */
  groupedBackground?: boolean;
  /** A white status bar with dark icons in both themes, whatever the theme's own. */
  lightStatusBar?: boolean;
}

const GREY = Palette.noteGrey;
const LIGHT_STATUS_BAR = { color: Palette.white, iconBrightness: 'dark' } as const;

/**
 * The state every sensor page shares: it reads the arguments by the page's style, draws
 * the rows of the page's definition, saves through the page's presenter, and on success
 * tells the host and closes. A page whose arguments cannot be read shows no rows and
 * sends nothing.
 */
export abstract class SensorSettingState<
  V,
  Req,
  P extends BasePresenter<W>,
  W extends BaseView,
> extends BaseState<SensorPageProps, P, W, { revision: number }> {
  override state = { revision: 0 };
  protected abstract readonly page: SensorPageDefinition<V, Req>;
  /** Hands the request to the presenter's update operation. */
  protected abstract sendUpdate(req: Req): void;

  private identity: SensorIdentity = { deviceId: '', devUser: '', devPassword: '', sn: '' };
  private values!: V;
  private unreadable: string[] = [];

  /** The values as the page holds them now (tests read them). */
  get currentValues(): V {
    return this.values;
  }

  protected override initState(): void {
    super.initState();
    const args = SensorArgs.from(this.props.args, this.page.style);
    this.identity = args.identity();
    this.values = this.page.read(args);
    this.unreadable = args.problems;
    if (!args.ok)
      console.log(
        `${this.props.routeName ?? 'sensor page'}: unreadable arguments ${this.unreadable.join(', ')}`,
      );
  }

  private get navigator(): ContainerNavigator | undefined {
    return this.context?.navigator;
  }

  private update(next: V): void {
    if (!this.isOpen) return;
    this.values = next;
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  override showError(error: ShowErrorArgs = {}): void {
    if (this.page.errors === 'page-base' || isLoginExpiredCode(error.code)) {
      super.showError(error);
      return;
    }
    // Replaces the base display: every other code is only a toast.
    const code = error.code;
    this.showToast(code != null ? NetErrorTip.getCodeTip(code) : S.current.mobile_common_bec_operate_fail);
  }

  /** The saved values go to the host: what every sensor page's save tells. */
  announceSaved(req: Req): void {
    ContainerExUtils.sendEvent(this.page.event.name, this.page.event.payload(req));
  }

  /** The success callback of every sensor page, once the host has heard the saved values: the page closes. */
  protected saved(_req: Req): void {
    this._goBack();
  }

  protected _goBack(): void {
    this.closePage();
  }

  protected _saveParam(): void {
    // Without a device, or while a save is on its way, there is nothing to send; "OK" is
    // disabled, this only guards it.
    if (this.unreadable.length > 0 || this.writing) return;
    if (this.page.canSave && !this.page.canSave(this.values)) return;
    const s = S.current;
    const tip = this.page.check?.(this.values, s) ?? null;
    if (tip !== null) {
      const nav = this.navigator;
      this.timers.after(0, () => {
        if (nav) showTipDialog(nav, { message: tip, textAlign: 'start' });
      });
      return;
    }
    this.sendUpdate(this.page.request(copyIdentity(this.identity), this.values));
  }

  private async chooseFromList(
    row: { title: string; value: string; options: readonly string[] },
    choose: (v: V, index: number) => V,
  ): Promise<void> {
    const nav = this.navigator;
    if (!nav) return;
    // The options as the list shows them, whatever the language is when it closes.
    const options = row.options;
    const text = await openCommonItemList(nav, { items: options, title: row.title, selected: row.value });
    const index = text === undefined ? -1 : options.indexOf(text);
    if (index >= 0) this.update(choose(this.values, index));
  }

  protected _showPicker(
    title: string,
    current: string,
    options: readonly string[],
    choose: (v: V, index: number) => V,
  ): void {
    const nav = this.navigator;
    if (!nav) return;
    void showColumnPicker(nav, {
      title,
      options,
      preset: presetIndex(options, current),
    }).then((index) => {
      if (index !== undefined && index >= 0 && index < options.length)
        this.update(choose(this.values, index));
    });
  }

  private async open(row: { open: (v: V, n: ContainerNavigator) => Promise<V | undefined> }): Promise<void> {
    const nav = this.navigator;
    if (!nav) return;
    const next = await row.open(this.values, nav);
    if (next !== undefined) this.update(next);
  }

  private buildRow(row: SensorRow<V>, key: number): ReactNode {
    switch (row.kind) {
      case 'switch':
        return (
          <CommonItemView
            key={key}
            title={row.title}
            switchOn={row.on}
            onTap={() => this.update(row.flip(this.values))}
          />
        );
      case 'list':
        return (
          <CommonItemView
            key={key}
            title={row.title}
            value={row.value}
            isNext
            onTap={() => void this.chooseFromList(row, row.choose)}
          />
        );
      case 'picker':
        return (
          <CommonItemView
            key={key}
            title={row.title}
            value={row.value}
            isNext
            onTap={() => this._showPicker(row.title, row.value, row.options, row.choose)}
          />
        );
      case 'open':
        return (
          <CommonItemView
            key={key}
            title={row.title}
            value={row.value ?? ''}
            isNext
            onTap={() => void this.open(row)}
          />
        );
      case 'marks':
        return (
          <ChoiceList
            key={key}
            options={row.options}
            isMarked={(i) => i === row.marked}
            onTap={(i) => this.markTapped(row, i)}
            checkIgnoresTaps
          />
        );
      case 'note':
        return (
          <div key={key} style={{ color: GREY, fontSize: 12, padding: '6px 15px' }}>
            {row.text}
          </div>
        );
      case 'gap':
        return <div key={key} style={{ height: row.height ?? 14, flex: 'none' }} />;
    }
  }

  private markTapped(row: Extract<SensorRow<V>, { kind: 'marks' }>, index: number): void {
    this.update(row.mark(this.values, index));
    const tip = row.tip?.(index) ?? null;
    const nav = this.navigator;
    if (tip !== null && nav) {
      this.timers.after(0, () => showTipDialog(nav, { message: tip }));
    }
  }

  /** The page's rows, in order; hidden ones are left out. */
  protected buildContent(): ReactNode {
    const s = S.current;
    if (this.unreadable.length > 0) {
      return <CannotEditNotice problems={this.unreadable} />;
    }
    return this.page
      .rows(this.values, s)
      .filter((r) => r.shown !== false)
      .map((r, i) => this.buildRow(r, i));
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame
        background={
          this.page.groupedBackground === true ? RtViweConfig.getCommonBackGroundColor() : undefined
        }
        statusBar={this.page.lightStatusBar === true ? LIGHT_STATUS_BAR : undefined}
      >
        <CommonLeading
          title={this.page.title(s)}
          onBack={() => this._goBack()}
          rightText={(this.page.okText ?? ((x: S) => x.common_save))(s)}
          rightEnabled={this.unreadable.length === 0 && !this.writing}
          onRight={() => this._saveParam()}
        />
        <div style={{ flex: 1, overflowY: 'auto' }}>{this.buildContent()}</div>
      </PageFrame>
    );
  }
}
