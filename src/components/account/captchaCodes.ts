import type { MessageKey } from '../../utils/messages';

type CodeTable = Readonly<Partial<Record<number, MessageKey>>>;

/** Failures of a captcha request on the password and mobile screens. */
export const CAPTCHA_SEND_CODES: CodeTable = {
  10401: 'INVAILD_MOBILE',
  10404: 'UNSIGNUP_MOBILE',
  10406: 'CAPTCHA_FREQUENCY',
  10500: 'SERVER_ERROR',
};

/** Failures of a captcha check (and of the binding that follows it). */
export const CAPTCHA_VERIFY_CODES: CodeTable = {
  10401: 'INVAILD_MOBILE',
  10407: 'INVAILD_CAPTCHA',
};

/** Failures of a registration or password change and of the login after it. */
export const ACCOUNT_WRITE_CODES: CodeTable = {
  10401: 'INVAILD_MOBILE',
  10402: 'INVAILD_PASSWORD',
  10407: 'INVAILD_CAPTCHA',
};
