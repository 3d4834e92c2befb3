/**
 * Prism's validating proxy (`prism proxy docs/openapi.json <API> --errors`) in front of a back end: every
 * request and every answer is held to the API document on its way, and any difference is a violation that
 * Prism reports (and answers in place of the back end). Prism knows the document's paths without the
 * `/api/v1` of its server, so a small relay in front of it takes that prefix off; any other path (the web
 * app beside the API) goes to the back end unchanged.
 *
 * Prism's mock (`prism mock docs/openapi.json`) is a back end made from the document alone: it answers each
 * valid request with the example the document gives (or values drawn from the schema) and refuses the others.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { DOCUMENT_FILE } from './conformance';

const PRISM = join(__dirname, '..', 'node_modules', '.bin', 'prism');
const API_PREFIX = '/api/v1';

export interface PrismProxy {
  /** The origin to use instead of the back end's: `/api/v1/...` through Prism, the rest straight on. */
  origin: string;
  /** Prism's lines that report a request or answer differing from the document. */
  violations: () => string[];
  /** Everything Prism printed. */
  log: () => string;
  /** Resolves once Prism has printed nothing for a moment: it logs a request after answering it. */
  settled: () => Promise<void>;
  close: () => Promise<void>;
}

/** A port free on 127.0.0.1 at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Passes a request on to `target` (an origin) at `path`, and its answer back, as they are. */
function relay(request: IncomingMessage, response: ServerResponse, target: string, path: string): void {
  const url = new URL(path, target);
  const onward = httpRequest(
    url.href,
    { method: request.method, headers: { ...request.headers, host: url.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  onward.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(onward);
}

const VIOLATION =
  /violation|request terminated with error|invalid request|unprocessable|NO_PATH_MATCHED|UNAUTHORIZED/i;

interface PrismProcess {
  origin: string;
  output: () => string;
  printedAt: () => number;
  stop: () => Promise<void>;
}

/** Starts Prism with `args` on a free port of 127.0.0.1, and waits until it listens. */
async function startPrism(args: string[]): Promise<PrismProcess> {
  const prismPort = await freePort();
  let output = '';
  let printedAt = Date.now();
  const child: ChildProcess = spawn(PRISM, [...args, '-h', '127.0.0.1', '-p', String(prismPort)], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  const print = (chunk: Buffer) => {
    output += chunk.toString();
    printedAt = Date.now();
  };
  child.stdout?.on('data', print);
  child.stderr?.on('data', print);
  await new Promise<void>((resolve, reject) => {
    const deadline = setTimeout(() => reject(new Error(`Prism did not start:\n${output}`)), 60_000);
    const listening = () => {
      if (/Prism is listening/.test(output)) {
        clearTimeout(deadline);
        resolve();
      }
    };
    child.stdout?.on('data', listening);
    child.once('exit', () => {
      clearTimeout(deadline);
      reject(new Error(`Prism stopped at start:\n${output}`));
    });
  });
  return {
    origin: `http://127.0.0.1:${prismPort}`,
    output: () => output,
    printedAt: () => printedAt,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

const isApiPath = (path: string) =>
  path === API_PREFIX || path.startsWith(`${API_PREFIX}/`) || path.startsWith(`${API_PREFIX}?`);

/** A relay on a free port of 127.0.0.1: `/api/v1/...` to Prism without the prefix, the rest to `others`. */
async function startRelay(
  prism: string,
  others: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const front = createServer((request, response) => {
    const path = request.url ?? '/';
    if (isApiPath(path)) relay(request, response, prism, path.slice(API_PREFIX.length) || '/');
    else others(request, response);
  });
  await new Promise<void>((listening) => front.listen(0, '127.0.0.1', listening));
  const { port } = front.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((closed) => front.close(() => closed()));
      front.closeAllConnections();
    },
  };
}

/** Prism's lines that report a request or an answer differing from the document. */
function violationsIn(output: string): string[] {
  return output.split('\n').filter((line) => VIOLATION.test(line));
}

/** Starts Prism's proxy to the back end at `origin` (its API under /api/v1), with a relay in front of it. */
export async function startPrismProxy(origin: string, document = DOCUMENT_FILE): Promise<PrismProxy> {
  const prism = await startPrism(['proxy', document, `${origin}${API_PREFIX}`, '--errors']);
  const front = await startRelay(prism.origin, (request, response) =>
    relay(request, response, origin, request.url ?? '/'),
  );
  return {
    origin: front.origin,
    violations: () => violationsIn(prism.output()),
    log: prism.output,
    settled: async () => {
      const giveUp = Date.now() + 5000;
      while (Date.now() - prism.printedAt() < 300 && Date.now() < giveUp)
        await new Promise((r) => setTimeout(r, 50));
    },
    close: async () => {
      await front.close();
      await prism.stop();
    },
  };
}

export interface PrismMock {
  /** The origin of a back end made from the document alone, its API under /api/v1. */
  origin: string;
  /** Prism's lines that report a request differing from the document. */
  violations: () => string[];
  close: () => Promise<void>;
}

/** Starts Prism's mock of the document (its examples, or values drawn from its schemas), with the relay. */
export async function startPrismMock(document = DOCUMENT_FILE): Promise<PrismMock> {
  const prism = await startPrism(['mock', document]);
  const front = await startRelay(prism.origin, (_request, response) => response.writeHead(404).end());
  return {
    origin: front.origin,
    violations: () => violationsIn(prism.output()),
    close: async () => {
      await front.close();
      await prism.stop();
    },
  };
}
