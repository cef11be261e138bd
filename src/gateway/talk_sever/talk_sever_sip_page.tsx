import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { ContainerNavigator } from '../../platform/container/navigator';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { openSubPage } from '../../platform/container/sub_page';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { EditTextWidget } from '../../widget/edit_text_widget';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import type { SipData } from './talk_sever_bean';

interface SipSeverSettingProps {
  /** The SIP account to edit; the page edits a copy and hands that back on OK. */
  sip: SipData;
}

/** What the page hands back after OK; going back hands back nothing. */
export type SipSeverSettingResult = [SipData];

/** The highest port number; a longer text cannot be a port either. */
const MAX_PORT = 65535;
const GREY = Palette.noteGrey;

const portText = (port: number | null): string => (port === null ? '' : String(port));

/** A port field's text as a port, or null when it is none (empty, or above the highest port). */
function readPort(text: string): number | null {
  const t = text.trim();
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  return n <= MAX_PORT ? n : null;
}

interface SipFields {
  userId: TextEditingController;
  authPassword: TextEditingController;
  sipServer: TextEditingController;
  sipServerPort: TextEditingController;
  localSipPort: TextEditingController;
}

function fieldsOf(sip: SipData): SipFields {
  return {
    userId: new TextEditingController(sip.userId ?? ''),
    authPassword: new TextEditingController(sip.authPassword ?? ''),
    sipServer: new TextEditingController(sip.sipServer ?? ''),
    sipServerPort: new TextEditingController(portText(sip.sipServerPort)),
    localSipPort: new TextEditingController(portText(sip.localSipPort)),
  };
}

/**
 * OK is offered once every field holds text (blanks count: they are saved as the empty
 * text) and both ports are port numbers.
 */
function canSave(f: SipFields): boolean {
  const all = [f.userId, f.authPassword, f.sipServer, f.sipServerPort, f.localSipPort];
  if (all.some((c) => c.text === '')) return false;
  return readPort(f.sipServerPort.text) !== null && readPort(f.localSipPort.text) !== null;
}

/** The hub's SIP account: user, password, server and the two ports, with the hub's registration. */
function SipSeverSettingWidget({ sip }: SipSeverSettingProps): ReactNode {
  const scope = usePageScope();
  const [draft] = useState(() => sip.copy());
  const [fields] = useState(() => fieldsOf(draft));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = Object.values(fields).map((c: TextEditingController) => c.subscribe(redraw));
    return () => unsubscribe.forEach((u) => u());
  }, [fields]);

  const enabled = canSave(fields);
  const save = (): void => {
    if (!canSave(fields)) return;
    draft.userId = fields.userId.text.trim();
    draft.authPassword = fields.authPassword.text.trim();
    draft.sipServer = fields.sipServer.text.trim();
    draft.sipServerPort = readPort(fields.sipServerPort.text);
    draft.localSipPort = readPort(fields.localSipPort.text);
    const result: SipSeverSettingResult = [draft];
    closePage(scope, result);
  };
  const s = S.current;
  const digits = CommonStringHelper.numberFormatterList;
  return (
    <PageFrame>
      {RtViewHelper.getLeadingSaveOpacity(
        s.sip_sever_setting,
        s.common_save,
        () => closePage(scope),
        save,
        enabled,
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <EditTextWidget title={s.user_account_info_username} controller={fields.userId} />
        <EditTextWidget title={s.mobile_common_password} controller={fields.authPassword} obscure showEye />
        <EditTextWidget title={s.sip_sever_address} controller={fields.sipServer} />
        <EditTextWidget title={s.sip_sever_port} controller={fields.sipServerPort} inputFormatters={digits} />
        <EditTextWidget title={s.local_port} controller={fields.localSipPort} inputFormatters={digits} />
        <div
          className="rt-row"
          role="group"
          aria-label={s.register_status}
          style={{ background: RtViweConfig.getBackGroundColor() }}
        >
          <span className="rt-row__half" style={{ color: RtViweConfig.getCommonTextColor() }}>
            {s.register_status}
          </span>
          <span className="rt-row__half rt-row__value" style={{ color: GREY }}>
            {draft.state === true ? s.registered_text : s.unregistered_text}
          </span>
        </div>
      </div>
    </PageFrame>
  );
}

/** Opens the SIP server page over the page of `navigator`; completes with the edited copy after OK. */
export function openSipSeverSetting(
  navigator: ContainerNavigator,
  sip: SipData,
): Promise<SipSeverSettingResult | undefined> {
  return openSubPage<SipSeverSettingResult>(navigator, 'sip_sever_setting', () => (
    <SipSeverSettingWidget sip={sip} />
  ));
}
