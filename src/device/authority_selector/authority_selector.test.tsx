/*
 * Tests the permission card in two layers. The model tests check how rows are stored as
 * "type:hours" text, which of them are reported and how a time is worded. The widget tests then
 * work a rendered card as a user would, by toggling rows, turning the duration wheel and opening
 * the explanation, and compare the reports its owner receives. Language and theme flags are
 * global, so they are put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { ResolvedLocaleContext } from '../../l10n/localization_context';
import { ContainerStackView } from '../../platform/container/container_view';
import { renderPage } from '../../test/render_page';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { TrusteeshipOperatePermission } from '../trusteeship/trusteeship_bean';
import {
  AuthoritiesModel,
  DeviceAuthoritySelecType,
  getRightValue,
  getSelectList,
  type AuthorityMap,
} from './authority_selector_model';
import { DeviceAuthoritySelecWidget } from './authority_selector_widget';

/**
 * What getRightValue gives for the time "-1" in English, used for the model and for the wheel.
 */
const WHOLE = 'Within the complete authorization period';

// The flags and the loaded language outlive a test. The language is loaded again only when a known
// English text no longer matches, which spares most tests the load.
afterEach(async () => {
  RtViweConfig.isLocalMode = false;
  RtViweConfig.localModeIsDark = false;
  if (S.current.deposit_day !== 'Days') await S.load({ languageCode: 'en' });
});

describe('AuthoritiesModel', () => {
  it.each([
    ['1', 'VIDEO', ['configure', 'preview']],
    ['2', 'VAZ', ['configure', 'preview', 'openDoor']],
    ['3', 'ALARM', ['configure']],
  ])('type %s starts with every %s permission for one hour, as text', (type, auth, permissions) => {
    const m = new AuthoritiesModel(type);
    m.initList();
    expect(m.toMap()).toEqual({
      deviceAuthType: auth,
      permissionTypes: permissions.map((permissionType) => ({ permissionType, permissionTime: '1' })),
    });
    // The application reads it as one entry of its permission list.
    expect(TrusteeshipOperatePermission.fromJson(m.toMap() as never).toJson()).toEqual(m.toMap());
  });

  it('names no category for another type, and keeps the key', () => {
    // "9" is in neither lookup table, so the category falls back to null and the rows to none.
    // Expecting null rather than undefined matters: toEqual would accept a missing key for
    // undefined.
    const m = new AuthoritiesModel('9');
    m.initList();
    expect(m.toMap()).toEqual({ deviceAuthType: null, permissionTypes: [] });
  });

  it('stores the time of each wheel entry, and a withheld row keeps its time', () => {
    const m = new AuthoritiesModel('2');
    m.initList();
    const times = [0, 1, 2, 3, 4].map((choice) => {
      // The display text must leave no trace: choice 3 turns row 1 into "preview:8", built from
      // the row's type and the wheel's fourth time.
      m.setValue(1, 'ignored', choice);
      return m.getShowValue(1);
    });
    // The loop leaves the row at "-1", and the checks below rely on that.
    expect(times).toEqual(['1', '2', '4', '8', '-1']);
    m.setSelectedState(1, false);
    // A withheld row is filtered out of the map but stays in the list, so the index of "openDoor"
    // in the model does not move.
    expect(m.toMap().permissionTypes.map((p) => p.permissionType)).toEqual(['configure', 'openDoor']);
    m.setSelectedState(1, true);
    expect(m.toMap().permissionTypes[1]).toEqual({ permissionType: 'preview', permissionTime: '-1' });
    expect(m.list[1]!.value).toBe('preview:-1');
  });

  it.each([
    ['1', '1Hour'],
    ['2', '2Hours'],
    ['8', '8Hours'],
    ['-1', WHOLE],
    // Not a whole number: counted as 0 hours.
    ['x', 'xHour'],
  ])('shows the time %s as "%s"', (time, text) => {
    // Below 2 the singular is used, so "1" gives "1Hour" and "2" gives "2Hours". "-1" is caught
    // before the number test, or it would read "-1Hour".
    expect(getRightValue(time, S.current)).toBe(text);
  });

  // The order is a contract: the position in this list is the choice that setValue looks up in
  // PERMISSION_TIMES.
  it('offers the five durations in wheel order', () => {
    expect(getSelectList(S.current)).toEqual(['1Hour', '2Hours', '4Hours', '8Hours', WHOLE]);
  });
});

function openCard(type: DeviceAuthoritySelecType) {
  // Each report is cloned on arrival, so a later change to the same object cannot rewrite an
  // earlier entry.
  const reports: AuthorityMap[] = [];
  const page = renderPage(
    () => <DeviceAuthoritySelecWidget type={type} clickBlock={(m) => reports.push(structuredClone(m))} />,
    { locale: { languageCode: 'en' } },
  );
  return { page, reports };
}

/**
 * Rows are found by their accessible name, which is the row's title in the current language.
 */
const check = (name: string) => screen.getByRole('checkbox', { name });
/** The part of a permission row that opens its duration wheel. */
const durationOf = (name: string) => check(name).nextElementSibling as HTMLElement;
/**
 * Matches the wheel titles of all three cards and gives null when no wheel is open, so a test can
 * assert its absence.
 */
const wheel = () => screen.queryByRole('dialog', { name: /Configuration|Preview playback|Live View|Unlock/ });

describe('DeviceAuthoritySelecWidget', () => {
  it.each([
    [
      DeviceAuthoritySelecType.video_class_corner_type,
      'Video devices',
      ['Configuration', 'Preview playback'],
    ],
    [
      DeviceAuthoritySelecType.intercom_corner_type,
      'Visual intercom equipment',
      ['Configuration', 'Live View', 'Unlock'],
    ],
    [
      DeviceAuthoritySelecType.alarm_corner_type,
      'Alarm equipment',
      ['Configuration and operation permissions'],
    ],
  ])(
    '%s shows its title, the health row and its permissions, all granted for 1Hour; nothing is reported',
    (type, title, rows) => {
      const { reports } = openCard(type);
      const card = screen.getByRole('region', { name: title });
      expect(within(card).getByText('Health management')).toBeInTheDocument();
      // The list must equal the permission rows exactly, which also shows that the health row is
      // no checkbox.
      expect(
        within(card)
          .getAllByRole('checkbox')
          .map((c) => [c.getAttribute('aria-label'), c.getAttribute('aria-checked')]),
      ).toEqual(rows.map((r) => [r, 'true']));
      // One time for each permission row, so the health row shows none.
      expect(within(card).getAllByText('1Hour')).toHaveLength(rows.length);
      // Drawing the card reports nothing: until the first change the owner has to know the
      // starting permissions by itself.
      expect(reports).toEqual([]);
    },
  );

  it('reports after each toggle: all withheld gives an empty list with the category, regranted keeps its time', async () => {
    const { page, reports } = openCard(DeviceAuthoritySelecType.video_class_corner_type);
    // Preview for 8 hours first.
    await userEvent.click(durationOf('Preview playback'));
    await page.step();
    await userEvent.click(screen.getByRole('option', { name: '8Hours' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await page.step();
    await userEvent.click(check('Configuration'));
    await userEvent.click(check('Preview playback'));
    await userEvent.click(check('Preview playback'));
    // Four changes give four reports: the wheel's OK, "configure" withheld, "preview" withheld
    // too, then "preview" granted again. The last still says "8" because withholding a row only
    // clears its selected state.
    expect(reports).toEqual([
      {
        deviceAuthType: 'VIDEO',
        permissionTypes: [
          { permissionType: 'configure', permissionTime: '1' },
          { permissionType: 'preview', permissionTime: '8' },
        ],
      },
      { deviceAuthType: 'VIDEO', permissionTypes: [{ permissionType: 'preview', permissionTime: '8' }] },
      { deviceAuthType: 'VIDEO', permissionTypes: [] },
      { deviceAuthType: 'VIDEO', permissionTypes: [{ permissionType: 'preview', permissionTime: '8' }] },
    ]);
    expect(check('Configuration')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('8Hours')).toBeInTheDocument();
  });

  it('opens no wheel on a withheld row, and the health row takes no tap', async () => {
    const { page, reports } = openCard(DeviceAuthoritySelecType.alarm_corner_type);
    await userEvent.click(check('Configuration and operation permissions'));
    await userEvent.click(durationOf('Configuration and operation permissions'));
    await userEvent.click(screen.getByText('Health management'));
    await page.step();
    expect(wheel()).toBeNull();
    // The wheel query knows only certain titles; a length of one shows that no other pop-up was
    // opened either.
    expect(page.navigator.live).toHaveLength(1);
    // Of the three taps only the first changed anything. It withheld the card's single row, so the
    // list is empty while the category is still named.
    expect(reports).toEqual([{ deviceAuthType: 'ALARM', permissionTypes: [] }]);
  });

  it('starts the wheel on the row’s time: OK unmoved keeps 8, the last entry stores -1, Cancel changes nothing', async () => {
    const { page, reports } = openCard(DeviceAuthoritySelecType.intercom_corner_type);
    // Opens a row's wheel, picks an entry and closes it with the given button. With a null entry
    // the wheel stays where it opened.
    const choose = async (row: string, entry: string | null, button: 'OK' | 'Cancel') => {
      await userEvent.click(durationOf(row));
      await page.step();
      if (entry) await userEvent.click(screen.getByRole('option', { name: entry }));
      await userEvent.click(screen.getByRole('button', { name: button }));
      await page.step();
    };
    await choose('Unlock', '8Hours', 'OK');
    // Opened without the helper, because the wheel has to be inspected before OK closes it.
    await userEvent.click(durationOf('Unlock'));
    await page.step();
    // The alarm card titles its wheel "Configuration"; this one its own row's title.
    expect(screen.getByRole('dialog', { name: 'Unlock' })).toBeInTheDocument();
    // The fourth of the five entries is selected: the "8" stored by the first choice, not the
    // starting "1".
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await page.step();
    await choose('Unlock', WHOLE, 'OK');
    await choose('Live View', '4Hours', 'Cancel');
    // Follows one permission through all the reports, so the times of the other rows do not
    // matter.
    const unlock = reports.map(
      (r) => r.permissionTypes.find((p) => p.permissionType === 'openDoor')?.permissionTime,
    );
    // The middle "8" comes from pressing OK on an unmoved wheel, which reports again even though
    // the time is the same.
    expect(unlock).toEqual(['8', '8', '-1']);
    // Four wheels were closed, but the cancelled one sent no report.
    expect(reports).toHaveLength(3);
    expect(screen.getByText(WHOLE)).toBeInTheDocument();
    // Times travel as text, "-1" included; a number here would break the format the owner passes
    // on.
    for (const r of reports)
      for (const p of r.permissionTypes) expect(typeof p.permissionTime).toBe('string');
  });

  it.each([
    [
      DeviceAuthoritySelecType.video_class_corner_type,
      'Video devices',
      ['Health management', 'Configuration', 'Preview playback'],
    ],
    [
      DeviceAuthoritySelecType.intercom_corner_type,
      'Visual intercom equipment',
      ['Health management', 'Configuration', 'Live View', 'Unlock'],
    ],
    [
      DeviceAuthoritySelecType.alarm_corner_type,
      'Alarm equipment',
      ['Configuration', 'Operation permissions'],
    ],
  ])('%s explains its permissions in a sheet without buttons', async (type, title, headings) => {
    // The alarm case differs from the others: its sheet has no health heading and splits into two
    // headings what the card shows as one row.
    const { page, reports } = openCard(type);
    await userEvent.click(screen.getByRole('button', { name: title }));
    const sheet = screen.getByRole('dialog', { name: title });
    expect(within(sheet).getByRole('heading', { level: 2 })).toHaveTextContent(title);
    // Level 3 picks out the permission headings and leaves out the sheet's own title, which is
    // level 2.
    expect(
      within(sheet)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(headings);
    // With no button in the sheet, the test closes it by going back.
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    page.back();
    await page.step();
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    // Reading the explanation changes no permission, so the owner hears nothing.
    expect(reports).toEqual([]);
  });

  it('draws again in a new language, and white on dark in dark mode', async () => {
    const { page } = openCard(DeviceAuthoritySelecType.video_class_corner_type);
    // The texts are loaded before the rerender, so the card finds the German ones when the new
    // locale reaches it. The same container is passed again, which keeps the page that is already
    // open.
    await S.load({ languageCode: 'de' });
    page.view.rerender(
      <ResolvedLocaleContext.Provider value={{ languageCode: 'de' }}>
        <ContainerStackView container={page.container} />
      </ResolvedLocaleContext.Provider>,
    );
    expect(screen.getByRole('region', { name: S.current.hosting_video_equipment })).toBeInTheDocument();
    expect(screen.getByText(S.current.device_health_management)).toBeInTheDocument();
    // Guards the checks above, which would also pass if the English texts were still loaded.
    expect(S.current.hosting_video_equipment).not.toBe('Video devices');

    // No rerender follows, so the card must react to the flags by itself; act lets that redraw
    // finish before the colours are read.
    act(() => {
      RtViweConfig.isLocalMode = true;
      RtViweConfig.localModeIsDark = true;
    });
    const label = screen.getByText(S.current.device_health_management);
    expect(label).toHaveStyle({ color: Palette.textPrimary.dark });
    // The ground colour is set on the container around the rows, so the test climbs from the label
    // to it.
    expect(label.closest<HTMLElement>('.authority-card__rows')).toHaveStyle({
      background: Palette.cardGround.dark,
    });
  });
});
