/** Decoding of answer bytes by the charset their Content-Type names. */
import { InvalidAnswerError } from './ApiException';

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names (and the usual aliases) of the three charsets the client understands.
const NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  ascii: 'us-ascii',
};

/** JSON without a charset is UTF-8; a known charset is honoured; anything else is read as ISO-8859-1. */
export function charsetOf(contentType: string | null): Charset {
  if (!contentType) return 'iso-8859-1';
  const [mediaType = '', ...params] = contentType.split(';').map((part) => part.trim());
  const charsetParam = params.find((param) => param.toLowerCase().startsWith('charset='));
  if (charsetParam === undefined) {
    return mediaType.toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  }
  const name = charsetParam
    .slice('charset='.length)
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase();
  return NAMES[name] ?? 'iso-8859-1';
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'iso-8859-1':
      return latin1(bytes);
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new InvalidAnswerError();
      return latin1(bytes);
    case 'utf-8':
      return utf8(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

/** Strict UTF-8: malformed, overlong or surrogate sequences are a failure, never replaced silently. */
function utf8(bytes: Uint8Array): string {
  const fail = (): never => {
    throw new InvalidAnswerError();
  };
  const codePoints: number[] = [];
  let text = '';
  let i = 0;
  // A UTF-8 byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first === undefined) break;
    let needed: number;
    let codePoint: number;
    let min: number;
    if (first < 0x80) {
      codePoints.push(first);
      i += 1;
    } else {
      if (first >= 0xc2 && first <= 0xdf) [needed, codePoint, min] = [1, first & 0x1f, 0x80];
      else if (first >= 0xe0 && first <= 0xef) [needed, codePoint, min] = [2, first & 0x0f, 0x800];
      else if (first >= 0xf0 && first <= 0xf4) [needed, codePoint, min] = [3, first & 0x07, 0x10000];
      else return fail();
      for (let k = 1; k <= needed; k += 1) {
        const next = bytes[i + k];
        if (next === undefined || (next & 0xc0) !== 0x80) return fail();
        codePoint = (codePoint << 6) | (next & 0x3f);
      }
      if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff))
        return fail();
      codePoints.push(codePoint);
      i += needed + 1;
    }
    if (codePoints.length >= 0x2000) {
      text += String.fromCodePoint(...codePoints);
      codePoints.length = 0;
    }
  }
  return text + String.fromCodePoint(...codePoints);
}
