/*
 * Lists the hubs given in the route arguments, lets the user tick them, and passes the ticked ones
 * with the applicant's details to the company search. The arguments are parsed once, and the ticks
 * are kept on the parsed hub objects themselves, so a change to a hub needs an explicit redraw. A
 * separate flag remembers whether all hubs are ticked and decides what the header button offers.
 * Unreadable arguments lead to a notice and an empty hub list to an empty state, both without the
 * button that goes on.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { PageArgs } from '../../base/page_args';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { closePage } from '../../platform/container/page_back';
import { usePageScope } from '../../platform/container/page_scope';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { CannotEditNotice } from '../../widget/cannot_edit_notice';
import { PageFrame } from '../../widget/page_frame';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';
import { pushCompanySearch, type Applicant } from './alarm_operation_search_push';

/**
 * Extends the applicant so that the whole record can be passed to the company search as it is.
 */
interface HubSelectionArguments extends Applicant {
  gatewayList: AlarmOperationGatewayEntity[];
  /** Every required key is there with its type; else the page offers nothing to apply for. */
  editable: boolean;
  /** The keys it could not read, for the cannot-edit notice. */
  problems: readonly string[];
}

/**
 * The page's arguments: the hub list text and who applies ("area_code" only for a telephone
 * number) are required; an empty or malformed hub list reads as no hubs.
 */
export function readRouteArguments(values: Readonly<Record<string, unknown>>): HubSelectionArguments {
  const args = new PageArgs(values);
  const gatewayList = AlarmOperationGatewayEntity.listFromText(args.text('alarm_operation_gateway_list'));
  const username = args.identityText('user_name');
  const isPhone = args.bool('is_phone');
  // The area code is required for a telephone number and optional otherwise. Without a telephone
  // number the result holds an empty one, whatever was sent.
  const areaCode = isPhone ? args.text('area_code') : args.optText('area_code');
  // The verdict and the problem list are taken after all keys have been read, since they sum up
  // those reads; a new key must be read above this point.
  return {
    gatewayList,
    username,
    isPhone,
    areaCode: isPhone ? areaCode : '',
    editable: args.ok,
    problems: args.problems,
  };
}

const BLUE = Palette.buttonBlue;
const FAINT_BLUE = Palette.buttonBlueFaint;
const GREY = Palette.noteGrey;

/** A centred inbox with a message, for a list with nothing in it. */
function EmptyStatePage({ message }: { message: string }): ReactNode {
  // Grows to fill the space under the header. The icon is drawn in currentColor, so it follows the
  // grey of the message, and it is hidden from screen readers because the message says enough.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: GREY,
      }}
    >
      <svg width={80} height={80} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 13 6.5 5h11L20 13v6H4zM4 13h5l1 2h4l1-2h5"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      </svg>
      <span style={{ marginTop: 20, fontSize: 20 }}>{message}</span>
    </div>
  );
}

/** Ticks the hubs to apply for and goes on to the company search with them. */
export function AlarmOperationSelectGatewayWidget({ args }: { args: ArgMap; routeName?: string }): ReactNode {
  const s = S.current;
  const scope = usePageScope();
  // The initializer runs once, which keeps the same hub objects for the life of the page. Parsing
  // on every render would produce new objects and lose the ticks; it also means that later changes
  // to the arguments are not picked up.
  const [page] = useState(() => readRouteArguments(args));
  const [allSelected, setAllSelected] = useState(false);
  // Needed because ticking changes a hub in place. Ticking the first of three hubs leaves the
  // all-selected flag false, so without this call nothing would be drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Without its arguments the page lists no hub, so nothing can be applied for.
  const hubs = page.editable ? page.gatewayList : [];
  // Worked out anew on each render from the hubs, so it cannot fall out of step with the ticks. It
  // decides the look of the lower button; goOn makes its own check.
  const anyTicked = hubs.some((h) => h.isSelected);

  const tick = (hub: AlarmOperationGatewayEntity): void => {
    hub.isSelected = !hub.isSelected;
    // Evaluated after the flip. With two of three hubs ticked, ticking the third makes it true and
    // the header offers cancel; unticking one makes it false again.
    setAllSelected(hubs.every((h) => h.isSelected));
    redraw();
  };
  const selectAllOrCancel = (): void => {
    // The flag still has its old value throughout the loop. With one of three hubs ticked it is
    // false, so all three end up ticked; a second press clears all three.
    for (const h of hubs) h.isSelected = !allSelected;
    // The flag changes on every press, so this alone causes the render and no extra redraw is
    // needed.
    setAllSelected(!allSelected);
  };
  const goOn = (): void => {
    const ticked = hubs.filter((h) => h.isSelected);
    // The button is marked with aria-disabled, which does not block clicks, so a press with
    // nothing ticked still arrives here.
    if (ticked.length === 0) return;
    pushCompanySearch(ticked, page);
  };

  const text = RtViweConfig.getCommonTextColor();
  // Unreadable arguments also leave the hub list empty, so they are tested first; otherwise the
  // empty state would hide the notice. For the same reason the one length check removes the header
  // button's text in both cases.
  return (
    <PageFrame>
      <CommonLeading
        title={s.alarm_operation_select_gateway}
        onBack={() => closePage(scope)}
        rightText={hubs.length === 0 ? null : allSelected ? s.common_cancel : s.device_module_select_all}
        rightEnabled
        onRight={selectAllOrCancel}
      />
      {!page.editable ? (
        <CannotEditNotice problems={page.problems} />
      ) : hubs.length === 0 ? (
        <EmptyStatePage message={s.common_tool_device_not_exit} />
      ) : (
        <>
          <ul
            aria-label={s.alarm_operation_select_gateway}
            style={{ flex: 1, overflowY: 'auto', margin: '14px 0 0', padding: 0, listStyle: 'none' }}
          >
            {hubs.map((hub, i) => (
              <li
                key={`${i}:${hub.deviceSn}`}
                style={{
                  height: 60,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '0 15px',
                  borderBottom: `0.5px solid ${RtViweConfig.getLineColor()}`,
                }}
              >
                <img src="images/gateway/alarmbox_body_model_gateway_n.png" alt="" width={43} height={43} />
                <span
                  className="vx-ellipsis"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 16,
                    color: text,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {hub.deviceName}
                </span>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={hub.isSelected}
                  aria-label={hub.deviceName}
                  onClick={() => tick(hub)}
                  style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
                >
                  <img
                    src={
                      hub.isSelected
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
              aria-disabled={!anyTicked}
              onClick={goOn}
              style={{
                width: '100%',
                height: 45,
                borderRadius: 8,
                border: 'none',
                color: Palette.white,
                fontSize: 16,
                background: anyTicked ? BLUE : FAINT_BLUE,
              }}
            >
              {s.alarm_operation_select_bind_converter}
            </button>
          </div>
        </>
      )}
    </PageFrame>
  );
}
