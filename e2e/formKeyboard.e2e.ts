/*
 * Runs one keyboard scenario over a table of forms, so a new form needs just a row. For each row
 * two tests are registered: one types and presses Enter from field to field until the toast proves
 * the form was sent, the other presses Tab from each field and asks what received the focus. The
 * row's account is handed to the sign-in fixture, which acts before the test body opens the form's
 * path.
 */
import type { Page } from '@playwright/test';
import { messages } from '../src/utils/messages';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';

interface KeyboardForm {
  name: string;
  path: string;
  /**
   * Left out, the form is opened as a guest.
   */
  account?: string;
  // The fields in order, each with what is typed into it.
  fields: [label: string, value: string][];
  // The toast that shows the form was sent (the values are chosen to fail a check).
  sentToast: string;
}

/**
 * The toast also fixes which complaint is shown when several values are bad: sign-up types the
 * password 123 and the captcha 12, and the password message is the one expected. The new address
 * row never picks a region, so its toast is the one about the address code.
 */
const forms: KeyboardForm[] = [
  {
    name: 'login',
    path: '/Login',
    fields: [
      ['手机号', BUYER],
      ['密码', '123'],
    ],
    sentToast: messages.INVAILD_PASSWORD,
  },
  {
    name: 'sign-up',
    path: '/SignIn',
    fields: [
      ['手机号码', '13800000099'],
      ['设置密码', '123'],
      ['确认密码', '123'],
      ['验证码', '12'],
    ],
    sentToast: messages.INVAILD_PASSWORD,
  },
  {
    name: 'forgotten password',
    path: '/PasswordForgot?type=forget_pwd',
    fields: [
      ['手机号码', BUYER],
      ['验证码', '12'],
    ],
    sentToast: messages.INVAILD_CAPTCHA,
  },
  {
    name: 'password reset',
    path: `/PasswordReset?type=forget_pwd&mobile=${BUYER}&captcha=1234`,
    fields: [['新密码', '123']],
    sentToast: messages.INVAILD_PASSWORD,
  },
  {
    name: 'mobile reset',
    path: '/MobileReset',
    account: BUYER,
    fields: [
      ['手机号码', '13800000098'],
      ['验证码', '12'],
    ],
    sentToast: messages.INVAILD_CAPTCHA,
  },
  {
    name: 'new address',
    path: '/AddressCreate',
    account: BUYER,
    // The region is picked, not typed: Enter on the phone moves on to the street address.
    fields: [
      ['收货人', '赵敏'],
      ['联系电话', '13511112222'],
      ['详细地址', '东直门内大街1号'],
    ],
    sentToast: messages.INVAILD_ADDRESS_CODE,
  },
];

/**
 * Without `exact`, Playwright matches part of a name, so 密码 would also find a field called 确认密码.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

// The focused element as a control: its role and accessible name, empty for an unlabelled tab stop.
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused the browser reports the body, which counts as no control.
    if (!active || active === document.body) return '';
    // An INPUT without a role attribute is taken as a textbox; other elements need an explicit
    // role, so a bare button tag yields the empty string.
    const role = active.getAttribute('role') ?? (active.tagName === 'INPUT' ? 'textbox' : '');
    const name = active.getAttribute('aria-label') ?? '';
    return role && name ? `${role} ${name}` : '';
  });

test.describe('forms by keyboard', () => {
  test.use({ privacyAgreed: true });

  for (const form of forms) {
    test.describe(() => {
      // The unnamed describe around this keeps one form's account from reaching the next form's
      // tests.
      test.use({ signedInAs: form.account });

      test(`${form.name}: the cursor starts in the first field, Enter moves on and sends on the last`, async ({
        page,
      }) => {
        await page.goto(form.path);
        const [first] = form.fields;
        await expect(field(page, first[0])).toBeFocused();
        for (const [index, [label, value]] of form.fields.entries()) {
          const input = field(page, label);
          await expect(input).toBeFocused();
          await input.pressSequentially(value);
          await input.press('Enter');
          // After the last field there is no next one: that Enter is judged by the toast below
          // instead.
          const next = form.fields[index + 1];
          if (next) await expect(field(page, next[0])).toBeFocused();
        }
        await expect(page.getByText(form.sentToast)).toBeVisible();
      });

      test(`${form.name}: Tab from each field reaches a labelled control`, async ({ page }) => {
        await page.goto(form.path);
        for (const [label] of form.fields) {
          await field(page, label).focus();
          await page.keyboard.press('Tab');
          // The focus is read once, without retrying, so it must have moved by the time the key
          // press returns.
          expect(await focusedControl(page), `the tab stop after ${label}`).not.toBe('');
        }
      });
    });
  }
});
