/**
 * Reads, from the app's sources, every endpoint the app calls: the first argument of each
 * getMap/postMap/patchMap/deleteMap call. A literal is taken as is, a `${...}` in a template becomes a route
 * parameter, and a call of a path helper (`statusPath(id)`) is read from that helper's returned literal.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface AppEndpoint {
  method: Method;
  /** The path under /api/v1, with ":param" where the app fills in a value. */
  path: string;
  /** Where the call is, "file:line". */
  at: string;
}

const METHODS: Record<string, Method> = {
  getMap: 'GET',
  postMap: 'POST',
  patchMap: 'PATCH',
  deleteMap: 'DELETE',
};
const CALL = /\.(getMap|postMap|patchMap|deleteMap)\(\s*/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literal at `start` as a route path, or undefined when the text there is no string or template. */
function literalAt(text: string, start: number): string | undefined {
  const quote = text[start];
  if (quote === "'" || quote === '"') {
    const end = text.indexOf(quote, start + 1);
    return end < 0 ? undefined : text.slice(start + 1, end);
  }
  if (quote !== '`') return undefined;
  let path = '';
  for (let i = start + 1; i < text.length; i += 1) {
    if (text[i] === '`') return path;
    if (text.startsWith('${', i)) {
      let depth = 0;
      for (; i < text.length; i += 1) {
        if (text[i] === '{') depth += 1;
        else if (text[i] === '}' && --depth === 0) break;
      }
      path += ':param';
    } else {
      path += text[i];
    }
  }
  return undefined;
}

/** The path a helper such as `function statusPath(...)` returns, read from its first `return`. */
function helperPath(sources: Map<string, string>, name: string): string | undefined {
  for (const text of sources.values()) {
    const declared = new RegExp(`function ${name}\\(`).exec(text);
    if (declared === null) continue;
    const returned = /return\s+/g;
    returned.lastIndex = declared.index;
    const found = returned.exec(text);
    return found === null ? undefined : literalAt(text, found.index + found[0].length);
  }
  return undefined;
}

/**
 * The generic administration requests: their paths are the catalogue's endpoints, which the contract test
 * checks resource by resource, so they are not read here.
 */
export const CATALOGUE_REQUESTS = join('features', 'admin', 'resourceApi.ts');

export function appEndpoints(sourceRoot: string): AppEndpoint[] {
  const files = sourceFiles(sourceRoot).filter((file) => relative(sourceRoot, file) !== CATALOGUE_REQUESTS);
  const sources = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
  const found: AppEndpoint[] = [];
  for (const [file, text] of sources) {
    for (const call of text.matchAll(CALL)) {
      const start = call.index + call[0].length;
      const line = text.slice(0, start).split('\n').length;
      const at = `${relative(sourceRoot, file)}:${line}`;
      const helper = /^(\w+)\(/.exec(text.slice(start))?.[1];
      const path = literalAt(text, start) ?? (helper !== undefined ? helperPath(sources, helper) : undefined);
      if (path === undefined)
        throw new Error(`${at}: the endpoint of this call cannot be read; use a literal.`);
      const method = METHODS[call[1] ?? ''];
      if (method === undefined) throw new Error(`${at}: no method for this call.`);
      const [bare = ''] = path.split('?');
      found.push({ method, path: bare, at });
    }
  }
  return found;
}
