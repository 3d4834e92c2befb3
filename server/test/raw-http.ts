import net from 'node:net';

export interface RawAnswer {
  status: number;
  /** Header lines, in lower case. */
  headers: string;
  body: Buffer;
}

/** Sends bytes as they are (no client-side URL clean-up) and reads until the server closes. */
export function rawRequest(origin: string, text: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(origin).port), '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const head = all.subarray(0, split).toString('latin1');
      resolve({
        status: Number(head.split(' ')[1]),
        headers: head.toLowerCase(),
        body: all.subarray(split + 4),
      });
    });
  });
}

export const getRequest = (target: string, extraHeaders = '') =>
  `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n${extraHeaders}\r\n`;

/** Undoes chunked transfer encoding. */
export function dechunk(body: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    const size = parseInt(body.subarray(at, lineEnd).toString(), 16);
    if (!size) return Buffer.concat(parts);
    parts.push(body.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
}
