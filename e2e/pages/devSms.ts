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
