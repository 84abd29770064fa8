import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Response } from 'playwright-core';
import { launchBrowser, openPhone } from './browser.js';
import { startTestServer, type TestServer } from './server.js';

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: Error[];
}

export interface Journey {
  readonly server: TestServer;
  readonly browser: Browser;
  /** A phone-sized browser context of its own, closed after the test that opened it. */
  phone(options?: BrowserContextOptions): Promise<Phone>;
  /** Opens the app's start route as `device`; the page's own answer. */
  open(page: Page, device: string): Promise<Response | null>;
  /** Opens the app as the registered `device` and waits for the deck's route. */
  openDeck(page: Page, device: string): Promise<void>;
}

/**
 * The server (started with `env`, on a copy of the seeded template where `env` allows) and the browser
 * one journey file shares, started before its first test and stopped after its last. Call it inside the
 * file's `describe`.
 */
export function useJourney(env: Record<string, string> = {}): Journey {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];

  before(async () => {
    server = await startTestServer(env);
    browser = await launchBrowser();
  });

  afterEach(async () => {
    for (const context of open.splice(0)) await context.close();
  });

  after(async () => {
    await browser?.close();
    await server?.dispose();
  });

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the journey's ${what} is not started yet: use it inside a test`);
    return value;
  };

  const journey: Journey = {
    get server() {
      return started(server, 'server');
    },
    get browser() {
      return started(browser, 'browser');
    },
    async phone(options) {
      const phone = await openPhone(journey.browser, options);
      open.push(phone.context);
      return phone;
    },
    open(page, device) {
      return page.goto(`${journey.server.origin}/?device=${device}`);
    },
    async openDeck(page, device) {
      await journey.open(page, device);
      await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    },
  };
  return journey;
}
