// Every `X.web.ts(x)` under src/ must export the same names (values and types) as its phone twin `X.ts(x)`:
// an import resolves to one file or the other by platform, so a name only one of them has breaks the other
// platform's build, or worse, is `undefined` there at run time. Prints each difference; exits 1 on any.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');

function webFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return webFiles(file);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const pairs = webFiles(path.join(root, 'src')).map((web) => {
  const stem = web.replace(/\.web\.tsx?$/, '');
  const phone = ['.ts', '.tsx'].map((ext) => stem + ext).find((file) => ts.sys.fileExists(file));
  return { web, phone };
});

const configFile = ts.findConfigFile(root, (file) => ts.sys.fileExists(file));
if (configFile === undefined) throw new Error('tsconfig.json not found');
const { config } = ts.readConfigFile(configFile, (file) => ts.sys.readFile(file));
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
const program = ts.createProgram(
  pairs.flatMap(({ web, phone }) => (phone === undefined ? [web] : [web, phone])),
  { ...options, noEmit: true },
);
const checker = program.getTypeChecker();

function exportedNames(file: string): Set<string> {
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  return new Set(module ? checker.getExportsOfModule(module).map((symbol) => symbol.getName()) : []);
}

const relative = (file: string) => path.relative(root, file);
const problems: string[] = [];
for (const { web, phone } of pairs) {
  if (phone === undefined) {
    problems.push(`${relative(web)}: no phone twin (${relative(web.replace('.web.', '.'))})`);
    continue;
  }
  const webNames = exportedNames(web);
  const phoneNames = exportedNames(phone);
  const missing = (from: Set<string>, to: Set<string>) => [...from].filter((name) => !to.has(name)).sort();
  for (const name of missing(phoneNames, webNames))
    problems.push(`${relative(web)}: lacks ${name} (exported by ${relative(phone)})`);
  for (const name of missing(webNames, phoneNames))
    problems.push(`${relative(phone)}: lacks ${name} (exported by ${relative(web)})`);
}

if (problems.length > 0) {
  console.error(
    `Web and phone twins differ in their exports:\n${problems.map((line) => `  ${line}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`${pairs.length} web twins export the same names as their phone files.`);
