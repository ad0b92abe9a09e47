import type { Page } from '@playwright/test';
import { UNREACHABLE_REQUEST, type ConsoleErrors } from '../fixtures';

// API requests of the reference server, e.g. /cart/v1/cart; the web build itself stays reachable.
const API_REQUEST = /^https?:\/\/[^/]+\/[a-z]+\/v1\//;

/** The connection between the page and the API, lost and found again as a phone's network would be. */
export class ApiCut {
  constructor(
    private readonly page: Page,
    private readonly consoleErrors: ConsoleErrors,
  ) {}

  async cut(): Promise<void> {
    this.consoleErrors.expect(UNREACHABLE_REQUEST, 'the API requests made while the connection is cut');
    await this.page.route(API_REQUEST, (route) => route.abort('internetdisconnected'));
  }

  async mend(): Promise<void> {
    await this.page.unroute(API_REQUEST);
  }
}
