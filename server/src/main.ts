/*
 * Turns environment variables into settings, builds the app, listens, prints the address and
 * arranges for an orderly stop. The setting helpers return a checked value, or undefined to leave
 * the default to the app, and throw a SettingError for a bad one. Whatever fails on the way
 * reaches the catch at the end, which prints a setting problem as one line, other errors with
 * their stack, and exits with 1.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { CaptchaSendLimits } from './auth/captcha';
import { buildApp } from './app';
import { checkedPublicUrl } from './http/origin';

/**
 * Only "1" and "true" in any letter case switch a flag on; "yes" or "on" leave it off.
 */
const flag = (value: string | undefined): boolean => value === '1' || value?.toLowerCase() === 'true';

/** A problem of the settings, told in one line without a stack. */
class SettingError extends Error {}

/**
 * An IPv6 address needs brackets before a port can follow: ::1 with 8080 becomes [::1]:8080.
 */
const shownHost = (host: string): string => (host.includes(':') ? `[${host}]` : host);

function portSetting(value: string | undefined): number {
  // Empty text has to be caught here, because Number('') is 0 and would ask for a random port
  // instead of 8080.
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new SettingError(`PORT must be a port number from 0 to 65535, not "${value}"`);
  return port;
}

/**
 * Returns the error for the caller to throw. Codes it does not know pass through unchanged and
 * keep their stack for the final report.
 */
function listenFailure(error: unknown, host: string, port: number): unknown {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const where = `${shownHost(host)}:${port}`;
  if (code === 'EADDRINUSE')
    return new SettingError(`${where} is already in use: set PORT to a free port (PORT=0 picks one)`);
  if (code === 'EACCES')
    return new SettingError(`no permission to listen on ${where}: set PORT to a port above 1023`);
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    return new SettingError(`${host} is not an address of this machine: set HOST (127.0.0.1 by default)`);
  return error;
}

function publicUrlSetting(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return checkedPublicUrl(value);
  } catch {
    // Replaces the reason given by the check with a message that names the variable to correct.
    throw new SettingError(
      `VELMORA_PUBLIC_URL must be an http(s) origin such as https://shop.example.com, not "${value}"`,
    );
  }
}

/** "hour/day/minute": sends per client address an hour and a day, and from everyone a minute. */
function captchaLimitsSetting(value: string | undefined): CaptchaSendLimits | undefined {
  if (!value) return undefined;
  // "10/30/60" gives 10 an hour and 30 a day per address, and 60 a minute for all. An empty part,
  // as in "10//60", becomes 0 and is refused below.
  const numbers = value.split('/').map(Number);
  if (numbers.length !== 3 || !numbers.every((n) => Number.isInteger(n) && n > 0))
    throw new SettingError(
      `VELMORA_CAPTCHA_LIMITS must be three whole numbers as hour/day/minute, such as 10/30/60, not "${value}"`,
    );
  const [perAddressHour, perAddressDay, allPerMinute] = numbers;
  return { perAddressHour, perAddressDay, allPerMinute };
}

/** At least 32 characters, so the key is not guessable; unset, each start draws a random one. */
function urlSecretSetting(value: string | undefined): Buffer | undefined {
  if (!value) return undefined;
  if (value.length < 32)
    throw new SettingError(
      'VELMORA_URL_SECRET must be at least 32 characters long (or unset for a random one)',
    );
  // The text's UTF-8 bytes are the key; hex or base64 is not decoded.
  return Buffer.from(value);
}

/**
 * Null for "none" turns web hosting off, while undefined, for unset or empty, leaves the folder to
 * the app's default.
 */
const webRootSetting = (value: string | undefined): string | null | undefined =>
  value === 'none' ? null : value || undefined;

async function main(): Promise<void> {
  const port = portSetting(process.env.PORT);
  const host = process.env.HOST || '127.0.0.1';
  const dbPath = process.env.VELMORA_DB || '.data/velmora.db';
  const uploadsDir = process.env.VELMORA_UPLOADS || '.data/uploads';
  // An in-memory database has no folder; for a file, the parent folder is made first.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  fs.mkdirSync(uploadsDir, { recursive: true });

  // The settings are checked while this argument is put together, so a bad one throws before the
  // app is built.
  const app = await buildApp({
    dbPath,
    uploadsDir,
    dev: flag(process.env.VELMORA_DEV),
    webRoot: webRootSetting(process.env.VELMORA_WEB_ROOT),
    seedPassword: process.env.VELMORA_SEED_PASSWORD || undefined,
    publicUrl: publicUrlSetting(process.env.VELMORA_PUBLIC_URL),
    captchaSendLimits: captchaLimitsSetting(process.env.VELMORA_CAPTCHA_LIMITS),
    urlSecret: urlSecretSetting(process.env.VELMORA_URL_SECRET),
  });
  try {
    await app.listen({ port, host });
  } catch (error) {
    // Closes what the app has opened before the failure is reported.
    await app.close();
    throw listenFailure(error, host, port);
  }
  const address = app.server.address();
  // With PORT=0 the system chooses the port, so the line below must show the bound one, not the
  // setting.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`Velmora server listening on http://${shownHost(host)}:${actualPort}\n`);

  const shutDown = () => {
    void app.close().finally(() => process.exit(0));
  };
  // Each handler works once: a second signal of the same kind gets its default effect and ends a
  // shutdown that hangs.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, shutDown);
  // A test launcher holds our stdin open; when it dies without stopping us, the pipe closes and we go too.
  if (flag(process.env.VELMORA_EXIT_WITH_STDIN)) {
    // A paused stdin does not report its end, hence resume, which reads on and drops the input.
    process.stdin.on('end', shutDown).on('close', shutDown).resume();
  }
}

main().catch((error: unknown) => {
  const detail =
    error instanceof SettingError
      ? error.message
      : error instanceof Error
        ? (error.stack ?? error.message)
        : String(error);
  process.stderr.write(`Velmora server failed to start: ${detail}\n`);
  process.exit(1);
});
