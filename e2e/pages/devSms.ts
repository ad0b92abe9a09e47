import { randomInt } from 'node:crypto';
import { expect, type APIRequestContext } from '@playwright/test';

/** The last captcha the reference server "sent" to a number (its dev endpoint). */
export async function lastCaptcha(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/dev/v1/sms?mobile=${encodeURIComponent(mobile)}`);
  expect(answer.ok()).toBe(true);
  const { captcha } = (await answer.json()) as { captcha: string };
  return captcha;
}

/** A mobile number the seed does not hold (the seed uses 138 and 139 numbers). */
export function freshMobile(): string {
  return `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/** Registers a new account straight through the API (captcha from the dev endpoint); yields its number. */
export async function registerFreshAccount(request: APIRequestContext, password: string): Promise<string> {
  const mobile = freshMobile();
  const sent = await request.get(`/auth/v1/captcha?type=signup&mobile=${mobile}`);
  expect(sent.ok()).toBe(true);
  const captcha = await lastCaptcha(request, mobile);
  // As the client does: the captcha is checked before the registration.
  const checked = await request.post('/auth/v1/captcha', { data: { type: 'signup', mobile, captcha } });
  expect(checked.ok()).toBe(true);
  const created = await request.post('/auth/v1/signup', { data: { mobile, password, captcha, device: {} } });
  expect(created.ok()).toBe(true);
  return mobile;
}
