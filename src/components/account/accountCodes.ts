import type { MessageKey } from '../../utils/messages';

type CodeTable = Readonly<Partial<Record<number, MessageKey>>>;

// The server's answer past its captcha and login limits, on every account screen that toasts by code.
const THROTTLED: CodeTable = { 10429: 'OPERATION_FREQUENCY' };

/** Failures of a login. */
export const LOGIN_CODES: CodeTable = {
  10400: 'INVAILD_ACCOUNT',
  10405: 'INVAILD_ACCOUNT',
  10404: 'UNSIGNUP_MOBILE',
  ...THROTTLED,
};

/** Failures of a sign-up captcha request: any number is sent one, registered or not. */
export const SIGNUP_CAPTCHA_CODES: CodeTable = THROTTLED;

/** Failures of a captcha request on the password and mobile screens; the answer tells no one whether a number is registered. */
export const CAPTCHA_SEND_CODES: CodeTable = {
  10401: 'INVAILD_MOBILE',
  10406: 'CAPTCHA_FREQUENCY',
  10500: 'SERVER_ERROR',
  ...THROTTLED,
};

/** Failures of a captcha check (and of the binding that follows it); "registered" comes only after the right captcha. */
export const CAPTCHA_VERIFY_CODES: CodeTable = {
  10401: 'INVAILD_MOBILE',
  10403: 'SIGNUPED_MOBILE',
  10407: 'INVAILD_CAPTCHA',
  ...THROTTLED,
};

/** Failures of a sign-up or password change and of the login after it. */
export const ACCOUNT_WRITE_CODES: CodeTable = {
  10401: 'INVAILD_MOBILE',
  10403: 'SIGNUPED_MOBILE',
  10402: 'INVAILD_PASSWORD',
  10407: 'INVAILD_CAPTCHA',
  ...THROTTLED,
};
