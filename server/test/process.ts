import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

import { REPO_ROOT } from '../src/config';

export interface ServerProcess {
  origin: string;
  output(): string;
  stop(): Promise<void>;
}

/**
 * Runs the entry point in its own process, as `npm run server` does, with only the given settings; the
 * static-file plugin loads there outside Jest's module system.
 */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const hostEnv = { ...process.env };
  for (const key of Object.keys(hostEnv)) {
    if (key.startsWith('KOVANA_') || key === 'HOST' || key === 'PORT') delete hostEnv[key];
  }
  const child: ChildProcess = spawn(`${REPO_ROOT}/node_modules/.bin/tsx`, ['server/src/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...hostEnv, PORT: '0', KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20_000);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /API de bac à sable : (http:\/\/[\d.:]+)\/api\/v1/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1] ?? '');
      }
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
  return {
    origin,
    output: () => output,
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
