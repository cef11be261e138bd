/*
 * Drives the SIP server page as a user would, by label and role, and checks both the fields and
 * what the opener receives. Each test calls openSip, waits for a field to appear, edits through
 * the helpers, then reads the OK button's state or awaits the promise that settles when the page
 * closes. The account passed in is kept as well, so tests can show that it stays unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/device';
import { renderPage } from '../../test/render_page';
import { SipData } from './talk_sever_bean';
import { openSipSeverSetting, type SipSeverSettingResult } from './talk_sever_sip_page';

// The platform override outlives a single test, so it is cleared here; otherwise the 'android' set
// by openSip would carry over.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
});

/**
 * Compared whole against toJson() below, so it needs every key the account writes, including
 * userEnable and state, which no field edits.
 */
const FULL = {
  userEnable: true,
  userId: '8001',
  authPassword: 'secret',
  sipServer: 'sip.test',
  sipServerPort: 5060,
  localSipPort: 5062,
  state: true,
};
/**
 * In the same order as the expected value lists, which are matched by position.
 */
const LABELS = ['Username', 'Password', 'SIP Server Address', 'SIP Server Port', 'Local Port'] as const;

/**
 * Hands back the promise inside an object, still pending, because it settles only once a test
 * closes the page. The "!" is needed as the compiler cannot see that act runs its callback at
 * once.
 */
function openSip(json: Record<string, unknown> = FULL) {
  Platform.override('android');
  const sip = SipData.fromJson(json);
  const r = renderPage(() => <div>talk room</div>);
  let result!: Promise<SipSeverSettingResult | undefined>;
  act(() => {
    result = openSipSeverSetting(r.navigator, sip);
  });
  return { r, sip, result };
}

const field = (label: (typeof LABELS)[number]) =>
  screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const type = (label: (typeof LABELS)[number], text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
const ok = () => screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement;
/**
 * The row holds two spans, the label and then the value, so index 1 is the value.
 */
const status = () => screen.getByRole('group', { name: 'Registration Status' }).children[1]!.textContent;

describe('SIP server page', () => {
  it('fills the five fields from the account, the ports as decimal text, the password hidden', async () => {
    openSip();
    await waitFor(() => expect(field('Username')).toBeInTheDocument());
    expect(LABELS.map((l) => field(l).value)).toEqual(['8001', 'secret', 'sip.test', '5060', '5062']);
    expect(field('Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Unlock', pressed: false }));
    expect(field('Password').type).toBe('text');
    expect(status()).toBe('Registered');
    expect(ok().disabled).toBe(false);
  });

  it('opens empty with every value absent; OK comes only with all five, and goes with any one cleared', async () => {
    openSip({});
    await waitFor(() => expect(field('Username')).toBeInTheDocument());
    expect(LABELS.map((l) => field(l).value)).toEqual(['', '', '', '', '']);
    expect(status()).toBe('Unregistered');
    expect(ok().disabled).toBe(true);
    // '1' is valid both as text and as a port, so OK stays disabled for indexes 0 to 3 and turns
    // on at index 4.
    LABELS.forEach((l, i) => {
      type(l, '1');
      expect(ok().disabled).toBe(i < LABELS.length - 1);
    });
    // Each field is refilled before the next is cleared, so exactly one empty field accounts for
    // each disabled OK.
    for (const l of LABELS) {
      type(l, '');
      expect(ok().disabled).toBe(true);
      type(l, '1');
    }
    expect(ok().disabled).toBe(false);
  });

  it('takes only digits in the port fields', async () => {
    openSip();
    await waitFor(() => expect(field('Local Port')).toBeInTheDocument());
    type('Local Port', '50a');
    expect(field('Local Port').value).toBe('50');
    type('Local Port', '5070');
    expect(field('Local Port').value).toBe('5070');
  });

  it("hands back trimmed texts and whole ports, leaving the opener's account alone", async () => {
    const { sip, result } = openSip({ ...FULL, state: null });
    await waitFor(() => expect(field('Username')).toBeInTheDocument());
    type('Username', ' 9001 ');
    type('Password', '   ');
    type('SIP Server Address', ' sip.other ');
    // Leading zeros pass the digit check and vanish in the number conversion: '005061' becomes
    // 5061.
    type('SIP Server Port', '005061');
    fireEvent.click(ok());
    const back = await result;
    expect(back?.[0]?.toJson()).toEqual({
      ...FULL,
      userId: '9001',
      authPassword: '',
      sipServer: 'sip.other',
      sipServerPort: 5061,
      state: null,
    });
    expect(sip.toJson()).toEqual({ ...FULL, state: null });
  });

  it('keeps OK off while a port is above 65535', async () => {
    openSip();
    await waitFor(() => expect(field('SIP Server Port')).toBeInTheDocument());
    type('SIP Server Port', '65535');
    expect(ok().disabled).toBe(false);
    type('SIP Server Port', '65536');
    expect(ok().disabled).toBe(true);
    // Too long for an exact number, yet the rounded value is still above 65535, so it is refused
    // like 65536.
    type('SIP Server Port', '99999999999999999999999');
    expect(ok().disabled).toBe(true);
  });

  it('hands back nothing on back, after edits too', async () => {
    const { sip, result } = openSip();
    await waitFor(() => expect(field('Username')).toBeInTheDocument());
    type('Username', 'changed');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
    // Typing reaches only the field controllers, so the opener's account still reads 8001.
    expect(sip.userId).toBe('8001');
  });
});
