import { test as base, expect, type Page } from '@playwright/test';
import { STANDIN_URL } from './ports.mjs';

export interface LoggedRequest {
  method: string;
  /** Path and query exactly as the stand-in received them. */
  url: string;
  body: unknown;
  at?: string;
}

export interface StandinRule {
  method?: string;
  path: string;
  query?: Record<string, string>;
  delayMs?: number;
  status?: number;
  body?: unknown;
  raw?: string;
  times?: number;
}

/** The stand-in server of this run: its request log and its odd replies. */
export class Standin {
  readonly url = STANDIN_URL;

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(STANDIN_URL + '__standin/' + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`stand-in ${method} ${path}: ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : null;
  }

  /** Sample data back as it was; log and rules emptied. */
  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'log')) as LoggedRequest[];
  }

  clearLog(): Promise<unknown> {
    return this.call('DELETE', 'log');
  }

  /** Requests whose path (before "?") is `/api/v1` + `path`. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.url.split('?')[0] === '/api/v1' + path);
  }

  rules(rules: StandinRule[]): Promise<unknown> {
    return this.call('POST', 'rules', rules);
  }

  clearRules(): Promise<unknown> {
    return this.call('DELETE', 'rules');
  }
}

/** Query of a logged request as key → value (values percent-decoded once). */
export function queryOf(request: LoggedRequest): Record<string, string> {
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  return Object.fromEntries(new URLSearchParams(query));
}

type Fixtures = {
  standin: Standin;
  /** Addresses the page tried to reach outside this machine (they are refused). */
  outside: string[];
};

export const test = base.extend<Fixtures>({
  standin: async ({}, use) => {
    const standin = new Standin();
    await standin.reset();
    await use(standin);
  },
  outside: async ({ context }, use) => {
    const outside: string[] = [];
    await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/|data:|blob:)/, (route) => {
      outside.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    await use(outside);
  },
  // Every test gets the guard, whether it names it or not, and fails on any escape.
  page: async ({ page, outside }, use) => {
    await use(page);
    expect(outside, 'requests that left the machine').toEqual([]);
  },
});

export { expect };

/** Waits until the stand-in has seen `count` requests to `path`. */
export async function waitForRequests(standin: Standin, path: string, count = 1) {
  await expect.poll(async () => (await standin.requests(path)).length, { timeout: 7_000 }).toBeGreaterThanOrEqual(count);
  return standin.requests(path);
}

/** Opens an app address and waits for the first screen to be drawn. */
export async function open(page: Page, path = '/') {
  await page.goto(path);
  await page.locator('ion-app.hydrated, ion-app').first().waitFor();
}

/** What the stand-in's identity provider does on the next sign-ins. */
export interface FacebookMode {
  modo?: 'conectar' | 'cancelar' | 'fallar' | 'sin-email';
  /** The sample user that signs in. */
  usuario?: number;
}

export async function facebookMode(mode: FacebookMode): Promise<void> {
  const reply = await fetch(STANDIN_URL + '__standin/fb', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(mode),
  });
  if (!reply.ok) throw new Error(`stand-in fb: ${reply.status}`);
}

/**
 * Stores a sample user as the app's logged user, as a sign-in leaves it
 * (the device store on the web is localStorage with the "CapacitorStorage."
 * prefix). The stand-in's log is emptied again afterwards.
 */
export async function storeLoggedUser(page: Page, standin: Standin, facebookId: string): Promise<Record<string, unknown>> {
  const reply = await fetch(STANDIN_URL + 'api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ facebook_id: facebookId }),
  });
  const user = (await reply.json()) as Record<string, unknown>;
  await standin.clearLog();
  await page.addInitScript((value) => {
    if (!localStorage.getItem('CapacitorStorage.loggedUser')) localStorage.setItem('CapacitorStorage.loggedUser', value);
  }, JSON.stringify(user));
  return user;
}
