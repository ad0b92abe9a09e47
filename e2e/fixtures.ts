import { test as base, expect } from '@playwright/test';
import { startTestServer } from '../server/testing/startTestServer';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { E2E_BASE_URL_ENV, webRoot } from './serverEnv';

export interface JourneyOptions {
  // A fresh reference server of its own, for a journey that changes shared data.
  isolatedServer: boolean;
  // The privacy prompt agreed to before the first load, as on a browser that has run the app before.
  privacyAgreed: boolean;
  // The demo account (its mobile number) signed in before the journey's own steps, the privacy prompt
  // agreed to first; a guest when none.
  signedInAs: string | undefined;
}

/**
 * The console errors of a journey. Every journey fails on a console error it has not declared: one that
 * causes an error on purpose (a refused request, which the browser reports as "Failed to load resource")
 * says so with `expect` before it, and the declared error must then appear.
 */
export interface ConsoleErrors {
  /** The console.error lines seen so far. */
  readonly lines: readonly string[];
  /** Declares an error this journey causes on purpose; `why` says what causes it. */
  expect(pattern: RegExp, why: string): void;
}

export interface JourneyFixtures {
  consoleErrors: ConsoleErrors;
  // Uncaught page errors seen during the journey; any one fails it.
  pageErrors: string[];
  // Where the journey starts, as its options say; the console and page errors are watched from before.
  journeyStart: void;
}

/** The browser's line for a request the server answered with an error status (400 and up). */
export const REFUSED_REQUEST = /^Failed to load resource: the server responded with a status of [45]\d\d/;
/** The browser's line for a request that reached no server (refused, aborted, offline). */
export const UNREACHABLE_REQUEST = /^Failed to load resource: net::ERR_/;

export const test = base.extend<JourneyFixtures & JourneyOptions>({
  isolatedServer: [false, { option: true }],
  privacyAgreed: [false, { option: true }],
  signedInAs: [undefined, { option: true }],

  baseURL: async ({ isolatedServer }, provide) => {
    if (!isolatedServer) {
      const shared = process.env[E2E_BASE_URL_ENV];
      if (!shared)
        throw new Error(`${E2E_BASE_URL_ENV} is not set: run the journeys through playwright.config.ts`);
      await provide(shared);
      return;
    }
    const server = await startTestServer({ webRoot: webRoot() });
    try {
      await provide(server.baseUrl);
    } finally {
      await server.stop();
    }
  },

  consoleErrors: [
    async ({ page }, provide) => {
      const lines: string[] = [];
      const expected: { pattern: RegExp; why: string }[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') lines.push(message.text());
      });
      await provide({
        lines,
        expect: (pattern, why) => expected.push({ pattern, why }),
      });
      const undeclared = lines.filter((line) => !expected.some(({ pattern }) => pattern.test(line)));
      expect(undeclared, 'console errors the journey did not declare').toEqual([]);
      // A request given up at the end of a journey writes its line a moment later: the page is still open here.
      for (const { pattern, why } of expected) {
        await expect
          .poll(() => lines.some((line) => pattern.test(line)), {
            message: `the declared console error (${why})`,
            timeout: 5000,
          })
          .toBe(true);
      }
    },
    { auto: true },
  ],

  // Every journey fails on an uncaught error in the page.
  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await provide(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  journeyStart: [
    // The error fixtures are asked for so that they listen before the sign-in.
    async ({ page, privacyAgreed, signedInAs, consoleErrors: _watched, pageErrors: _caught }, provide) => {
      if (privacyAgreed || signedInAs) await PrivacyDialog.consentUpFront(page);
      if (signedInAs) await LoginPage.signIn(page, signedInAs);
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
