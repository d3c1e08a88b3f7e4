// Which icon names the app's code draws, found by the type checker: every string that sits
// where an icon set's name is expected (an icon's `name`, a table typed with the set's
// name type, a branch of a conditional feeding either), and every constant of literal type
// handed there. A set is recognised by its name type: the union of the names of its full
// glyph map or of the reduced one the app ships.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export interface IconSetNames {
  /** The set's id, as the caller names it. */
  id: string;
  /** The name types the code may use for the set: each is the names of a glyph map. */
  nameTypes: ReadonlySet<string>[];
}

/** Per set: each name drawn, with the files that use it. */
export type IconUse = Map<string, Map<string, Set<string>>>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function compilerOptions(root: string): ts.CompilerOptions {
  const file = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  if (!file) throw new Error('no tsconfig.json');
  const read = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root).options;
}

function literalMembers(type: ts.Type): string[] {
  const members = type.isUnion() ? type.types : [type];
  return members.filter((t) => t.isStringLiteral()).map((t) => (t as ts.StringLiteralType).value);
}

/** The set whose name type `type` is (undefined and null aside), if any. */
function setOfType(type: ts.Type | undefined, sets: IconSetNames[]): IconSetNames | undefined {
  if (!type) return undefined;
  const names = literalMembers(type);
  return sets.find((set) =>
    set.nameTypes.some((type) => names.length === type.size && names.every((n) => type.has(n))),
  );
}

const NAME_EXPRESSIONS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.Identifier,
  ts.SyntaxKind.PropertyAccessExpression,
  ts.SyntaxKind.ElementAccessExpression,
]);

export function iconNamesInCode(root: string, sets: IconSetNames[]): IconUse {
  const files = sourceFiles(join(root, 'src'));
  const program = ts.createProgram(files, compilerOptions(root));
  const checker = program.getTypeChecker();
  const found: IconUse = new Map(sets.map((set) => [set.id, new Map()]));
  const add = (set: IconSetNames, name: string, file: string) => {
    const uses = found.get(set.id)!;
    if (!uses.has(name)) uses.set(name, new Set());
    uses.get(name)!.add(file);
  };
  for (const path of files) {
    const source = program.getSourceFile(path);
    if (!source) continue;
    const file = relative(root, path);
    const visit = (node: ts.Node): void => {
      if (NAME_EXPRESSIONS.has(node.kind) && ts.isExpression(node)) {
        const set = setOfType(checker.getContextualType(node), sets);
        if (set) {
          const own = checker.getTypeAtLocation(node);
          // A value of the set's whole name type was named where it was written.
          if (setOfType(own, [set]) === undefined) {
            for (const name of literalMembers(own)) add(set, name, file);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
