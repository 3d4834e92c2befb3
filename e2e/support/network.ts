import type { Page } from '@playwright/test';

/** API calls as the app makes them: path and query under /api/v1, e.g. "/me/cotisations-ponctuelles?per_page=40". */
function apiCall(url: string): string | undefined {
  const parsed = new URL(url);
  const at = parsed.pathname.indexOf('/api/v1/');
  return at < 0 ? undefined : parsed.pathname.slice(at + '/api/v1'.length) + parsed.search;
}

/** Records the API requests the page sends and the answers it gets, from the moment it is created. */
export class ApiTraffic {
  private readonly sent: string[] = [];
  private readonly answered: string[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const call = apiCall(request.url());
      if (call !== undefined) this.sent.push(`${request.method()} ${call}`);
    });
    // Once the whole answer has arrived, not just its headers: the page is about to act on it.
    page.on('requestfinished', (request) => {
      const call = apiCall(request.url());
      if (call !== undefined) this.answered.push(`${request.method()} ${call}`);
    });
  }

  /** How many requests matched, e.g. `requests('GET /dashboard')` (exact) or a pattern. */
  requests(call: string | RegExp): number {
    return this.sent.filter((entry) => matches(entry, call)).length;
  }

  /** How many of those requests have been answered in full. */
  answers(call: string | RegExp): number {
    return this.answered.filter((entry) => matches(entry, call)).length;
  }
}

function matches(entry: string, call: string | RegExp): boolean {
  return typeof call === 'string' ? entry === call : call.test(entry);
}

/** The calls that tell the loads of the member space apart. */
export const calls = {
  dashboard: 'GET /dashboard',
  history: 'GET /me/cotisations-ponctuelles?per_page=40',
  /** The reconciliation every dashboard and history load starts with. */
  reconciliation: 'GET /me/cotisations-ponctuelles?per_page=10',
  projects: /^GET \/projets/,
  paymentStatus: (id: number | string) => `GET /cotisations/kwiro/status/${id}`,
};
