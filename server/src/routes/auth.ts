/*
 * Registers the routes that send and verify captchas, issue, refresh and revoke tokens, sign up an
 * account and change its password or mobile. A schema narrows the input first; the handler then
 * works through its own checks and stops at the first one that fails, so the order of the checks
 * decides what a caller can learn. A captcha is sent by the GET route and can be verified by the
 * POST route, and the route that writes checks it again and spends it in the same transaction as
 * its write. State such as tokens, captchas and login failures is kept in ctx, not here.
 */
import { CAPTCHA_TYPES, type CaptchaType } from '../auth/captcha';
import { hashPassword, isResetPassword, isSignupPassword, verifyPassword } from '../auth/passwords';
import { checkedDevice } from '../auth/device';
import { bearerOf } from '../auth/tokens';
import { requireMobile, requireSession, type AppContext } from '../context';
import {
  createBuyerAccount,
  findAccount,
  findAccountByMobile,
  setMobile,
  setPasswordHash,
} from '../domain/accounts';
import { Code, fail } from '../http/errors';
import { type App, S } from '../http/schema';

const captchaType = S.oneOf(...CAPTCHA_TYPES);
/**
 * The schema lets any value through; the handlers pass it to checkedDevice.
 */
const device = S.any();

// Captchas that only a signed-in account may ask for, for its own number or its new one.
const SIGNED_IN_TYPES: CaptchaType[] = ['reset_pwd', 'change_mobile'];

export function registerAuthRoutes(app: App, ctx: AppContext): void {
  /**
   * Whether the captcha goes out to this number. Only the owner of a number learns whether it has an
   * account: sign-up and a new mobile send to any number and say "registered" after the right captcha;
   * a forgotten password sends only to a registered number but answers the same for any.
   */
  function captchaDelivered(type: CaptchaType, mobile: string, authorization: string | undefined): boolean {
    requireMobile(mobile);
    const account = findAccountByMobile(ctx, mobile);
    if (SIGNED_IN_TYPES.includes(type)) {
      const session = ctx.tokens.resolve(bearerOf(authorization)) ?? fail(Code.TOKEN_INVALID);
      // A number without an account gives undefined here, which equals no account id, so it is
      // refused in the same way as somebody else's number.
      if (type === 'reset_pwd' && account?.id !== session.accountId)
        fail(Code.INVALID_MOBILE, '只能修改本账号的密码');
    }
    // False in just one case: forget_pwd for a number without an account.
    return type !== 'forget_pwd' || account !== undefined;
  }

  app.get(
    '/auth/v1/captcha',
    { schema: { querystring: S.obj({ type: captchaType, mobile: S.str(1, 32) }, ['type', 'mobile']) } },
    async (request) => {
      const { type, mobile } = request.query;
      const delivered = captchaDelivered(type, mobile, request.headers.authorization);
      // send is called even when nothing is to be delivered. Skipping it would let a repeat within
      // the minute answer differently for a free number than for a registered one.
      ctx.captchas.send(mobile, type, request.ip, delivered);
      return {};
    },
  );

  app.post(
    '/auth/v1/captcha',
    {
      schema: {
        body: S.body({ type: captchaType, mobile: S.str(1, 32), captcha: S.str(1, 16) }, [
          'type',
          'mobile',
          'captcha',
        ]),
      },
    },
    async (request) => {
      const { type, mobile, captcha } = request.body;
      requireMobile(mobile);
      if (SIGNED_IN_TYPES.includes(type)) requireSession(ctx, request);
      // Must come before the lookup below: a wrong captcha ends the request here, so whether the
      // number is registered is told only to someone who has the right one.
      ctx.captchas.verify(mobile, type, captcha);
      if ((type === 'signup' || type === 'change_mobile') && findAccountByMobile(ctx, mobile))
        fail(Code.MOBILE_REGISTERED);
      return {};
    },
  );

  app.post(
    '/auth/v1/token',
    {
      schema: {
        body: S.body({ mobile: S.str(1, 32), password: S.str(1, 128), device }, ['mobile', 'password']),
      },
    },
    async (request) => {
      const { mobile, password } = request.body;
      // Within this handler the name hides the schema value called device above.
      const device = checkedDevice(request.body.device);
      requireMobile(mobile);
      // Runs before the account lookup and the password check, so a caller who has to wait is
      // refused even with the right password.
      ctx.logins.admit(mobile, request.ip);
      const account = findAccountByMobile(ctx, mobile);
      if (!account) {
        // There is no account to count against, so the failure is recorded with null for the
        // number and just the address.
        ctx.logins.failed(null, request.ip);
        return fail(Code.MOBILE_UNREGISTERED);
      }
      if (!(await verifyPassword(password, account.password_hash))) {
        ctx.logins.failed(mobile, request.ip);
        return fail(Code.LOGIN_REJECTED);
      }
      ctx.logins.succeeded(mobile, request.ip);
      return ctx.tokens.issue(account.id, device);
    },
  );

  app.put(
    '/auth/v1/token',
    { schema: { body: S.body({ refresh_token: S.str(1, 256), device }, ['refresh_token']) } },
    async (request) => {
      // The Bearer token is handed over together with the refresh token instead of going through
      // requireSession, so that tokens from two different sessions can be refused as a pair.
      const info = ctx.tokens.refresh(
        bearerOf(request.headers.authorization),
        request.body.refresh_token,
        checkedDevice(request.body.device),
      );
      return info ?? fail(Code.TOKEN_INVALID);
    },
  );

  app.delete('/auth/v1/token', async (request) => {
    const session = requireSession(ctx, request);
    // Ends the session of this request alone; a password change ends every session of the account.
    ctx.tokens.revoke(session.tokenId);
    return {};
  });

  app.post(
    '/auth/v1/signup',
    {
      schema: {
        body: S.body({ mobile: S.str(1, 32), password: S.str(1, 128), captcha: S.str(1, 16), device }, [
          'mobile',
          'password',
          'captcha',
        ]),
      },
    },
    async (request) => {
      const { mobile, password, captcha } = request.body;
      checkedDevice(request.body.device);
      requireMobile(mobile);
      // Checked before the captcha, so a refused password leaves the captcha usable for another
      // try.
      if (!isSignupPassword(password)) fail(Code.INVALID_PASSWORD);
      // "Registered" only after the right captcha: that is, only to the number's owner.
      const captchaId = ctx.captchas.check(mobile, 'signup', captcha, true);
      // An early answer that saves hashing a password for a number already taken. It does not
      // replace the check inside the transaction.
      if (findAccountByMobile(ctx, mobile)) fail(Code.MOBILE_REGISTERED);
      const hash = await hashPassword(password);
      // Re-checked inside the transaction: the hash above awaited, another sign-up may have won.
      const id = ctx.db.transaction(() => {
        if (findAccountByMobile(ctx, mobile)) fail(Code.MOBILE_REGISTERED);
        // Spending the captcha and creating the account belong together: if either throws, neither
        // should remain. The callback contains no await, so no other request runs between the
        // check and the write.
        ctx.captchas.spend(captchaId);
        return createBuyerAccount(ctx, mobile, hash);
      })();
      return { id, mobile };
    },
  );

  app.post(
    '/auth/v1/password',
    {
      schema: {
        body: S.body(
          {
            type: S.oneOf('forget_pwd', 'reset_pwd'),
            mobile: S.str(1, 32),
            captcha: S.str(1, 16),
            password: S.str(1, 128),
          },
          ['type', 'mobile', 'captcha', 'password'],
        ),
      },
    },
    async (request) => {
      const { type, mobile, captcha, password } = request.body;
      requireMobile(mobile);
      // forget_pwd works without a login, and the captcha alone proves the number. reset_pwd needs
      // a session as well, compared with the account below.
      const session = type === 'reset_pwd' ? requireSession(ctx, request) : null;
      if (!isResetPassword(password)) fail(Code.INVALID_PASSWORD);
      // A number without an account never received a captcha: the wrong captcha is all a stranger hears.
      const captchaId = ctx.captchas.check(mobile, type, captcha, false);
      const account = findAccountByMobile(ctx, mobile) ?? fail(Code.MOBILE_UNREGISTERED);
      if (session && session.accountId !== account.id) fail(Code.INVALID_MOBILE, '只能修改本账号的密码');
      // Hashing is awaited and so happens before the transaction, whose callback is synchronous.
      // The spent captcha, the new hash and the ended sessions then take effect together.
      const hash = await hashPassword(password);
      ctx.db.transaction(() => {
        ctx.captchas.spend(captchaId);
        setPasswordHash(ctx, account.id, hash);
        // Every session of the account ends with the old password.
        ctx.tokens.revokeAll(account.id);
      })();
      return {};
    },
  );

  app.post(
    '/auth/v1/mobile',
    { schema: { body: S.body({ mobile: S.str(1, 32), captcha: S.str(1, 16) }, ['mobile', 'captcha']) } },
    async (request) => {
      const session = requireSession(ctx, request);
      const { mobile, captcha } = request.body;
      requireMobile(mobile);
      const captchaId = ctx.captchas.check(mobile, 'change_mobile', captcha, false);
      ctx.db.transaction(() => {
        // The lookup shares the transaction with the write and has no await after it, so two
        // requests cannot both find the number free.
        if (findAccountByMobile(ctx, mobile)) fail(Code.MOBILE_REGISTERED);
        ctx.captchas.spend(captchaId);
        setMobile(ctx, session.accountId, mobile);
      })();
      const account = findAccount(ctx, session.accountId);
      // Answers with the number as stored, or the requested one if the account is not found when
      // read back.
      return { mobile: account?.mobile ?? mobile };
    },
  );
}
