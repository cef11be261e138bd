import { expect, type Locator } from '@playwright/test';
import { DEFAULT_SET } from '../../harness/routes';
import { press, RouteScreen, type ScreenClass, type Visit, type WriteFlow } from './route_screens';

const MESSAGE_ROUTE = 'personalMessageDetail';

/** One way to answer a message: the sample that holds it, the button, and where the answer goes. */
interface Answer {
  name: string;
  set: string;
  endpoint: string;
  button: 'ddns_agree' | 'common_refuse';
  /** A custody application takes "Agree" only with the user agreement ticked. */
  agreement?: true;
}

/** Every endpoint an answer goes to, each once; "Agree" and "Decline" share the path otherwise. */
const ANSWERS: readonly Answer[] = [
  {
    name: 'custody agreed',
    set: DEFAULT_SET,
    endpoint: 'handleReverseDeposit',
    button: 'ddns_agree',
    agreement: true,
  },
  { name: 'custody declined', set: DEFAULT_SET, endpoint: 'handleReverseDeposit', button: 'common_refuse' },
  {
    name: 'renewal agreed',
    set: 'custody renewal (reverseDepositRenewal)',
    endpoint: 'handleReverseDepositRenewal',
    button: 'ddns_agree',
  },
  {
    name: 'lending agreed',
    set: 'lending (browToClientDeviceShare)',
    endpoint: 'deviceLendReply',
    button: 'ddns_agree',
  },
  {
    name: 'permissions agreed',
    set: 'permission application (applyPermission)',
    endpoint: 'confirmDeposit',
    button: 'ddns_agree',
  },
  {
    name: 'lending cancellation agreed',
    set: 'lending cancelled (deleteB2CDevice)',
    endpoint: 'deviceInCancleLendReply',
    button: 'ddns_agree',
  },
  {
    name: 'password reset agreed',
    set: 'password reset (sorvaneResetDevicePwd)',
    endpoint: 'resetPwdReply',
    button: 'ddns_agree',
  },
];

/**
 * The message page: its OK is "Agree", which answers the message (a custody application only
 * with the agreement ticked); the service's acceptance tells the host the message's new status
 * and closes the page.
 */
class PersonalMessageDetailScreen extends RouteScreen {
  override readonly writes = [...new Set(ANSWERS.map((a) => a.endpoint))];
  override readonly successEvent = 'moduleToNativeEvent';
  override readonly dialogs: Visit[] = [
    {
      name: 'the counts of a lending that failed on some devices',
      set: 'lending (browToClientDeviceShare)',
      open: async (s) => {
        await s.sweep.fault({
          path: 'deviceLendReply',
          json: { success: true, code: 10000, data: { sucDeviceLendCount: 1, failDeviceLendCount: 2 } },
        });
        await s.okButton().click();
        await expect(s.sweep.module.getByRole('alertdialog')).toBeVisible();
      },
    },
  ];

  override okButton(): Locator {
    return this.button('ddns_agree');
  }

  private button(key: Answer['button']): Locator {
    return this.top.getByRole('button', { name: this.t(key), exact: true });
  }

  /** How many containers the host shows: the answered page's own closes on success. */
  private opened = 1;

  override flows(): WriteFlow[] {
    return ANSWERS.map((a) => ({
      name: a.name,
      endpoint: a.endpoint,
      event: this.successEvent,
      run: async (twice) => {
        // The route opened on its first sample; another sample opens over it.
        if (a.set !== DEFAULT_SET) await this.sweep.openSettled(MESSAGE_ROUTE, a.set, []);
        this.opened = (await this.sweep.host.containers()).length;
        if (a.agreement) {
          const box = this.top.getByRole('checkbox');
          await box.click();
          await expect(box).toHaveAttribute('aria-checked', 'true');
        }
        await press(this.button(a.button), twice);
      },
      succeeded: async () => {
        await expect.poll(async () => (await this.sweep.host.containers()).length).toBe(this.opened - 1);
      },
    }));
  }
}

/** The screens of the service-provider and personal-message routes that have one of their own. */
export const PROVIDER_MESSAGE_SCREENS: Readonly<Record<string, ScreenClass>> = {
  personalMessageDetail: PersonalMessageDetailScreen,
};
