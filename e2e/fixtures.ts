import { test as base, expect } from '@playwright/test';
import { startTestServer } from '../server/testing/startTestServer';
import { E2E_BASE_URL_ENV, webRoot } from './serverEnv';

export interface JourneyOptions {
  // A fresh reference server of its own, for a journey that changes shared data.
  isolatedServer: boolean;
}

export interface JourneyFixtures {
  // console.error lines and uncaught page errors seen during the journey.
  consoleErrors: string[];
  pageErrors: string[];
}

export const test = base.extend<JourneyFixtures & JourneyOptions>({
  isolatedServer: [false, { option: true }],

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

  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await provide(errors);
  },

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
});

export { expect };
