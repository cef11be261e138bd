import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { ShowErrorArgs } from '../../base/base_view';
import { orNull } from '../../bean/json_reader';
import { NativeApi } from '../../platform/native_api';
import { PageKey } from '../../constant/page_key';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { redactBody } from '../../networking/redaction';
import { LogUtil } from '../../tools/log_util';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { CommonLeading } from '../../widget/common_leading';
import { showIosAlert } from '../../widget/alert_dialog';
import { CommonCheckBox } from '../../widget/common_check_box';
import { PageFrame } from '../../widget/page_frame';
import { messageDeviceArgMap } from '../message_device/message_device_args';
import type { ApplyPermissionResp, LeadOutResp } from './personal_message_bean';
import { categoryBlocks, deviceRows, type CategoryBlock } from './personal_message_categories';
import type { IMessageView } from './personal_message_contract';
import {
  contentSpans,
  formatMessageTime,
  messageSubject,
  providerRows,
  statusTag,
} from './personal_message_display';
import { MessageStatus, MessageType } from './personal_message_enum';
import { PersonalMessage } from './personal_message_model';
import { MessagePresenter } from './personal_message_presenter';
import { buildMessageReply } from './personal_message_reply';
import { WidgetFactory } from './personal_message_widgets';

const BLUE = Palette.buttonBlue;
const DECLINE_RED = Palette.declineRed;

/** The message as the host hands it: the decoded "json_param", whatever its shape. */
export function readRouteArguments(args: unknown): PersonalMessage {
  return PersonalMessage.read(args);
}

interface PersonalMessageDetailProps {
  /** The decoded "json_param"; undefined when the route's arguments were not a map. */
  args: unknown;
  routeName?: string;
}

interface PersonalMessageDetailState {
  /** The user-agreement box of a custody application. */
  agreementTicked: boolean;
  /** An answer is on its way: the buttons take no second one. */
  replying: boolean;
}

/** The grey of the device list's heading; in dark mode the theme's, which reads on the dark page. */
const listHeadingColour = (): string => Palette.listHeading();

/**
 * One personal message: what it asks or tells, its provider and periods, the devices and
 * permissions it concerns and, while it waits for an answer, "Agree" and "Decline". The host
 * hears the message's new status once the service has taken the answer, or its status as it
 * came when the user leaves without one.
 */
export class PersonalMessageDetail
  extends BaseState<PersonalMessageDetailProps, MessagePresenter, IMessageView, PersonalMessageDetailState>
  implements IMessageView
{
  override state: PersonalMessageDetailState = { agreementTicked: false, replying: false };
  private message = PersonalMessage.read(undefined);
  /** The user's answer: none until a button is tapped. */
  private choice: boolean | undefined;
  /** Set at the tap, before the state shows it, so a second quick tap sends nothing. */
  private replying = false;

  protected initPresenter(): MessagePresenter {
    return new MessagePresenter();
  }

  protected override initState(): void {
    super.initState();
    this.message = readRouteArguments(this.props.args);
  }

  protected override onBackPressed(): boolean {
    this.sendDefaultMessageEvent();
    return false;
  }

  // The service's answers. The presenter has closed the loading box before each, and told the
  // host the message's new status.

  handleReverseShareDeviceResult(): void {
    this.acceptedThenClose();
  }

  handleDepositRenewalResult(): void {
    this.acceptedThenClose();
  }

  handleDeviceInCancelLendReply(): void {
    this.acceptedThenClose();
  }

  handleDeviceResetPwdResult(): void {
    this.acceptedThenClose();
  }

  handleLendDeviceResult(resp: LeadOutResp): void {
    this.closeOrShowCounts(resp.data?.sucDeviceLendCount ?? 0, resp.data?.failDeviceLendCount ?? 0);
  }

  handleApplyPermissionResult(resp: ApplyPermissionResp): void {
    this.closeOrShowCounts(
      resp.data?.sucPermissionDeviceCount ?? 0,
      resp.data?.failPermissionDeviceCount ?? 0,
    );
  }

  /** A refused or failed answer: the buttons take the next one. */
  override showError(args?: ShowErrorArgs): void {
    this.replying = false;
    this.setState({ replying: false });
    super.showError(args);
  }

  /** The message's new status, once the service has taken the answer. */
  sendMessageRefreshEvent(): void {
    if (this.choice === undefined) return;
    ContainerExUtils.sendEvent('moduleToNativeEvent', {
      key: 'messageRefreshEvent',
      msgId: orNull(this.message.msgId),
      msgStatus: (this.choice ? MessageStatus.agreed : MessageStatus.rejected).value,
      needRefreshHomeDeviceList: true,
    });
  }

  /** The message's status as it came: the user leaves without an answer taken. */
  sendDefaultMessageEvent(): void {
    ContainerExUtils.sendEvent('moduleToNativeEvent', {
      key: 'messageRefreshEvent',
      msgId: orNull(this.message.msgId),
      msgStatus: this.message.status.value,
      needRefreshHomeDeviceList: false,
    });
  }

  /** The host has heard the new status already (the reply's `sendMessageRefreshEvent`). */
  private acceptedThenClose(): void {
    this.closePage();
  }

  /** An accepted lending or permission application that failed on some devices says how many. */
  private closeOrShowCounts(succeeded: number, failed: number): void {
    if (this.choice !== true || failed <= 0) {
      this.closePage();
      return;
    }
    const s = S.current;
    void showIosAlert(this.context, {
      title: s.mobile_common_bec_operate_success,
      content: s.message_lend_out_result(succeeded, failed),
      actions: [{ text: s.common_confirm, onPress: () => this.closePage() }],
    });
  }

  /** Records the choice and sends the answer; the types without an answer only record it. */
  private processMessage(agree: boolean): void {
    if (this.replying) return;
    this.choice = agree;
    const reply = buildMessageReply(this.message, agree);
    if (!reply) return;
    this.replying = true;
    this.setState({ replying: true });
    this.presenter[reply.operation](reply.body);
  }

  private leave(): void {
    this.sendDefaultMessageEvent();
    this.closePage();
  }

  private openCategory(block: CategoryBlock): void {
    void ContainerExUtils.pushPage(
      PageKey.PERSONAL_MESSAGE_DEVICE_DETAIL,
      messageDeviceArgMap(block.open()),
      {
        withContainer: false,
      },
    );
  }

  private buildTop(): ReactNode {
    const m = this.message;
    const tag = statusTag(m.status);
    return WidgetFactory.createCard(
      <>
        <div style={{ paddingBlockStart: 16, paddingInline: 16, paddingBlockEnd: 8 }}>
          <div
            className="message-detail__subject"
            style={{
              ...VxTextStyle.regularStyle(RtViweConfig.textTitleColor(), 16),
              overflowWrap: 'anywhere',
            }}
          >
            {messageSubject(m)}
          </div>
          {tag && <div style={{ marginBlockStart: 4 }}>{WidgetFactory.createTag(tag.style, tag.text)}</div>}
          <div
            className="message-detail__time"
            style={{ ...VxTextStyle.regularStyle(RtViweConfig.textDateColor(), 12), marginBlockStart: 4 }}
          >
            {formatMessageTime(m.time)}
          </div>
        </div>
        {WidgetFactory.createDivider()}
        <div
          className="message-detail__content"
          style={{
            ...VxTextStyle.regularStyle(RtViweConfig.textPrimaryColor(), 16),
            paddingBlockStart: 12,
            paddingInline: 16,
            paddingBlockEnd: 16,
            textAlign: 'start',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {contentSpans(m).map((span, i) =>
            span.highlighted ? (
              <span key={i} className="message-detail__keyword" style={{ color: BLUE }}>
                {span.text}
              </span>
            ) : (
              <Fragment key={i}>{span.text}</Fragment>
            ),
          )}
        </div>
      </>,
    );
  }

  private buildMiddle(): ReactNode {
    const rows = providerRows(this.message);
    if (rows.length === 0) return null;
    return WidgetFactory.createCard(
      rows.map(([label, value], i) => (
        <Fragment key={i}>
          {i > 0 && WidgetFactory.createDivider()}
          {WidgetFactory.createHLayoutItem(label, value)}
        </Fragment>
      )),
    );
  }

  private buildCategories(): ReactNode {
    LogUtil.d(`params==${JSON.stringify(redactBody(this.message.content ?? null))}`);
    return categoryBlocks(this.message).map((block, i) => (
      <Fragment key={i}>
        {WidgetFactory.createCategoryItem(
          block.name,
          block.picture,
          () => this.openCategory(block),
          block.lines,
        )}
      </Fragment>
    ));
  }

  private buildDeviceList(): ReactNode {
    const rows = deviceRows(this.message);
    if (rows.length === 0) return null;
    return (
      <>
        <div
          className="message-detail__list-heading"
          style={{
            ...VxTextStyle.regularStyle(listHeadingColour(), 14),
            marginBlockStart: 14,
            marginBlockEnd: 4,
          }}
        >
          {S.current.common_dev_list}
        </div>
        {WidgetFactory.createCard(
          rows.map((d, i) => (
            <Fragment key={i}>
              {i > 0 && WidgetFactory.createDivider()}
              {WidgetFactory.createDeviceItem(d.name, d.id, d.picture, { period: d.period })}
            </Fragment>
          )),
          { marginTop: 0, radius: 4 },
        )}
      </>
    );
  }

  private buildProtocol(): ReactNode {
    const s = S.current;
    const small = (color: string): CSSProperties => VxTextStyle.regularStyle(color, 13);
    return (
      // A line of text: the box with its words, a space, then the link, wrapping as words do.
      <div className="message-detail__agreement" style={{ marginBlockEnd: 24 }}>
        <CommonCheckBox
          checked={this.state.agreementTicked}
          label={`${s.trusteeship_read_and_agree} ${s.trusteeship_user_agreement}`}
          onChanged={(ticked) => this.setState({ agreementTicked: ticked })}
        >
          <span style={{ ...small(RtViweConfig.textSecondaryColor()), marginInlineStart: 4 }}>
            {s.trusteeship_read_and_agree}
          </span>
        </CommonCheckBox>{' '}
        <button
          type="button"
          className="message-detail__agreement-link"
          style={{
            ...small(BLUE),
            background: 'none',
            border: 'none',
            padding: 0,
            verticalAlign: 'middle',
            cursor: 'pointer',
          }}
          onClick={() => void NativeApi.toTrusteeshipAgreementPage()}
        >
          {s.trusteeship_user_agreement}
        </button>
      </div>
    );
  }

  private buildButtons(): ReactNode {
    const s = S.current;
    const custody = this.message.type === MessageType.reverseShareDevice;
    const replying = this.state.replying;
    const agreeEnabled = !replying && (!custody || this.state.agreementTicked);
    const button: CSSProperties = {
      display: 'block',
      width: '100%',
      height: 41,
      borderRadius: 3,
      fontSize: 16,
      cursor: 'pointer',
    };
    return (
      <div
        className="message-detail__answer"
        style={{
          flex: 'none',
          background: RtViweConfig.cardBackgroundColor(),
          borderBlockStart: `0.5px solid ${RtViweConfig.buttonOutlineColor()}`,
          paddingInline: 14,
          paddingBlockStart: 7,
          paddingBlockEnd: 35,
        }}
      >
        {custody && this.buildProtocol()}
        <button
          type="button"
          className="message-detail__agree"
          disabled={!agreeEnabled}
          style={{
            ...button,
            border: 'none',
            background: BLUE,
            color: Palette.white,
            opacity: agreeEnabled ? 1 : 0.5,
            cursor: agreeEnabled ? 'pointer' : 'default',
          }}
          onClick={() => this.processMessage(true)}
        >
          {s.ddns_agree}
        </button>
        <button
          type="button"
          className="message-detail__decline"
          disabled={replying}
          style={{
            ...button,
            marginBlockStart: 7,
            border: `1px solid ${RtViweConfig.buttonOutlineColor()}`,
            background: RtViweConfig.cardBackgroundColor(),
            color: DECLINE_RED,
            opacity: replying ? 0.5 : 1,
          }}
          onClick={() => this.processMessage(false)}
        >
          {s.common_refuse}
        </button>
      </div>
    );
  }

  protected build(): ReactNode {
    const page = RtViweConfig.backgroundColor();
    return (
      <PageFrame
        background={page}
        statusBar={{
          color: page,
          iconBrightness: RtViweConfig.getSystemUiOverlayStyle().statusBarIconBrightness,
        }}
      >
        <CommonLeading title={S.current.push_detail} barColor="transparent" onBack={() => this.leave()} />
        <div
          className="message-detail__scroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 12, paddingBlockEnd: 12 }}
        >
          {this.buildTop()}
          {this.buildMiddle()}
          {this.buildCategories()}
          {this.buildDeviceList()}
        </div>
        {this.message.status === MessageStatus.unprocessed && this.buildButtons()}
      </PageFrame>
    );
  }
}
