/**
 * Reads, through the TypeScript compiler, every endpoint the app calls: each call of the typed API layer
 * (`ContractApi.get/post/patch/delete` of src/core/api/contract.ts), with the path its first argument has in
 * the types. A literal path gives itself; a path typed as a union (the administration's resources) gives each
 * of its members. So nothing is guessed from the text: a call is found wherever it is written.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface AppEndpoint {
  method: Method;
  /** The path under /api/v1 as the document writes it, with "{name}" where the app fills in a value. */
  path: string;
  /** Where the call is, "file:line". */
  at: string;
}

const METHODS: Record<string, Method> = { get: 'GET', post: 'POST', patch: 'PATCH', delete: 'DELETE' };

/** The file that holds the typed calls, and the class whose methods they are. */
export const CONTRACT_FILE = join('core', 'api', 'contract.ts');
const CONTRACT_CLASS = 'ContractApi';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function compilerOptions(repoRoot: string): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(repoRoot, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (parsed === undefined) throw new Error('tsconfig.json cannot be read');
  return { ...parsed.options, noEmit: true };
}

/** The typed call's method, when `call` is one: a method of `ContractApi` declared in the contract file. */
function contractMethod(checker: ts.TypeChecker, call: ts.CallExpression, contractFile: string) {
  if (!ts.isPropertyAccessExpression(call.expression)) return undefined;
  const method = METHODS[call.expression.name.text];
  if (method === undefined) return undefined;
  const declaration = checker.getSymbolAtLocation(call.expression.name)?.declarations?.[0];
  if (declaration === undefined || declaration.getSourceFile().fileName !== contractFile) return undefined;
  const owner = declaration.parent;
  return ts.isClassDeclaration(owner) && owner.name?.text === CONTRACT_CLASS ? method : undefined;
}

export function appEndpoints(sourceRoot: string, repoRoot: string): AppEndpoint[] {
  const files = sourceFiles(sourceRoot);
  const program = ts.createProgram(files, compilerOptions(repoRoot));
  const checker = program.getTypeChecker();
  const contractFile = program.getSourceFile(join(sourceRoot, CONTRACT_FILE))?.fileName;
  if (contractFile === undefined) throw new Error(`${CONTRACT_FILE} is not among the sources`);
  const found: AppEndpoint[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source === undefined || source.fileName === contractFile) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const method = contractMethod(checker, node, contractFile);
        const pathArgument = node.arguments[0];
        if (method !== undefined && pathArgument !== undefined) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          const at = `${relative(sourceRoot, file)}:${line + 1}`;
          const type = checker.getTypeAtLocation(pathArgument);
          for (const member of type.isUnion() ? type.types : [type]) {
            if (!member.isStringLiteral())
              throw new Error(`${at}: the path of this call is not typed as a path`);
            found.push({ method, path: member.value, at });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
