import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..', '..');

/**
 * The web build of the browser tests, the other engines' flow, the byte budget and the benches
 * (`npm run build:e2e`): a folder of their own, so that a test run leaves alone the dist/ a running demo serves.
 */
export const E2E_WEB_DIR = join(repoRoot, 'e2e', 'artifacts', 'web');

export const demoAccounts = {
  admin: { numtel: '0990000101', password: 'Admin#2025e2e' },
  member: { numtel: '0990000102', password: 'Membre#2025e2e' },
};

export interface SandboxServer {
  origin: string;
  api: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('port')),
      );
    });
  });
}

/**
 * One sandbox back end with a fresh in-memory database, serving the exported web app at its root; on the given
 * port, or on a free one.
 */
export async function startSandbox(
  extraEnv: Record<string, string> = {},
  chosenPort?: number,
): Promise<SandboxServer> {
  const port = chosenPort || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      KOVANA_DB: ':memory:',
      KOVANA_WEB_DIR: E2E_WEB_DIR,
      KOVANA_TEST_CONTROL: '1',
      KOVANA_ADMIN_NUMTEL: demoAccounts.admin.numtel,
      KOVANA_ADMIN_PASSWORD: demoAccounts.admin.password,
      KOVANA_MEMBER_NUMTEL: demoAccounts.member.numtel,
      KOVANA_MEMBER_PASSWORD: demoAccounts.member.password,
      // One worker's tests pay and write as the same two accounts, more often than a person would.
      KOVANA_PAYMENT_RATE_LIMIT: '10000',
      KOVANA_ADMIN_WRITE_RATE_LIMIT: '10000',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The sandbox server stopped at start:\n${output}`);
    try {
      const answer = await fetch(`${origin}/api/v1/app-version`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The sandbox server did not start in time:\n${output}`);
    }
    await new Promise((wait) => setTimeout(wait, 150));
  }

  return {
    origin,
    api: `${origin}/api/v1`,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      }),
  };
}
