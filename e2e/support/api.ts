import type { SandboxServer } from './server';

/** A member created through POST /register, as another device would. */
export interface Member {
  numtel: string;
  password: string;
  prenom: string;
  token: string;
  /** The wallet PIN the registration answer carried. */
  pin: string;
}

export interface FaultSettings {
  latency_ms?: number;
  error_rate?: number;
  badjson_rate?: number;
  drop_rate?: number;
  unauthorized_rate?: number;
  paths?: string | string[];
  /** Answers lost after the effect, on these path prefixes: closed with nothing sent, or after a few bytes. */
  lost_paths?: string | string[];
  lost_mode?: 'close' | 'partial';
  /** How many answers are lost (null: every one). */
  lost_count?: number | null;
  /** Answers held this long after the effect, on these path prefixes. */
  late_paths?: string | string[];
  late_ms?: number;
  late_count?: number | null;
  /** Ends what is still held: a request held by the latency is refused (503) unhandled, a late answer is sent. */
  release_held?: boolean;
}

export const NO_FAULTS: Required<Omit<FaultSettings, 'release_held'>> = {
  latency_ms: 0,
  error_rate: 0,
  badjson_rate: 0,
  drop_rate: 0,
  unauthorized_rate: 0,
  paths: [],
  lost_paths: [],
  lost_mode: 'close',
  lost_count: null,
  late_paths: [],
  late_ms: 0,
  late_count: null,
};

// Each worker has its own server, so a counter per worker process keeps phone numbers apart. The prefix 085
// is one the demo data set never uses: a test that seeds it again must not find its next number taken.
let registrations = 0;

/**
 * A fresh phone number whose last digit is `lastDigit`: the sandbox gateway decides a payment's outcome from
 * that digit (3 refused, 4 interrupted, 5 late, 6 never, others confirmed at the second status query).
 */
export function freshNumtel(lastDigit = 1): string {
  registrations += 1;
  return `085${String(registrations).padStart(6, '0')}${lastDigit}`;
}

async function call<T>(
  url: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<T> {
  const answer = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      Accept: 'application/json',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await answer.json()) as T & { message?: string };
  if (!answer.ok)
    throw new Error(`${init.method ?? 'call'} ${url} answered ${answer.status}: ${json.message}`);
  return json;
}

/** The sandbox's REST and control APIs, for setting up what a test needs and checking what it left. */
export class SandboxApi {
  constructor(private readonly sandbox: SandboxServer) {}

  async register(options: { lastDigit?: number; prenom?: string } = {}): Promise<Member> {
    const numtel = freshNumtel(options.lastDigit);
    const password = 'Epargne#2025';
    const prenom = options.prenom ?? 'Nadia';
    const answer = await call<{ token: string; vrnx_auth_code: string }>(`${this.sandbox.api}/register`, {
      body: {
        prenom,
        nom: 'Kabeya',
        numtel,
        email: null,
        pays: 'RDC',
        ville: 'Kinshasa',
        commune: 'Gombe',
        quartier: 'Golf',
        avenue: 'Avenue des Aviateurs',
        password,
        password_confirmation: password,
      },
    });
    return { numtel, password, prenom, token: answer.token, pin: String(answer.vrnx_auth_code) };
  }

  async login(numtel: string, password: string): Promise<string> {
    const answer = await call<{ token: string }>(`${this.sandbox.api}/login`, { body: { numtel, password } });
    return answer.token;
  }

  /** The wallet PIN, as the profile reveals it after the password check. */
  async revealPin(token: string, password: string): Promise<string> {
    const answer = await call<{ pin: string }>(`${this.sandbox.api}/me/reveal-pin`, {
      token,
      body: { current_password: password },
    });
    return answer.pin;
  }

  async get<T>(path: string, token: string): Promise<T> {
    return call<T>(`${this.sandbox.api}${path}`, { token });
  }

  async post<T>(path: string, token: string, body: unknown = {}): Promise<T> {
    return call<T>(`${this.sandbox.api}${path}`, { token, body });
  }

  /** A mobile-money contribution confirmed at the gateway (its second status query), as another device would. */
  async confirmedPayment(member: Member, montant = 10): Promise<number> {
    const { cotisation_id: id } = await this.post<{ cotisation_id: number }>(
      '/cotisations/kwiro',
      member.token,
      {
        montant,
        devise: 'USD',
        payment_mode: 'direct_mobile',
      },
    );
    for (let query = 0; query < 2; query += 1)
      await this.get(`/cotisations/kwiro/status/${id}`, member.token);
    return id;
  }

  /** Empties the database and seeds the demo data set again (for tests that need the demo member). */
  async resetDemo(): Promise<void> {
    await call(`${this.sandbox.origin}/__control/reset`, { body: { seed: 'demo' } });
  }

  async setFaults(settings: FaultSettings): Promise<void> {
    await call(`${this.sandbox.origin}/__control/faults`, { body: settings });
  }

  async revokeTokens(numtel: string): Promise<number> {
    const answer = await call<{ revoked: number }>(`${this.sandbox.origin}/__control/revoke-tokens`, {
      body: { numtel },
    });
    return answer.revoked;
  }
}
