// Reads the client's source and lists every catalogue key written out in it: literals handed to `tr`,
// literals stored under a name ending in "key"/"Key" (table rows, props, messages), literals returned by a
// function so named, and literals passed to a parameter so named. Keys built at run time are not listed.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const srcRoot = fileURLToPath(new URL('../..', import.meta.url));

const KEY_SHAPE = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;
const isKeyName = (name: string) => name === 'key' || name.endsWith('Key');

/** Whether the body hands the named value to `tr` as it is. */
function passesToTr(body: ts.Node, name: string): boolean {
  let passes = false;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && nameOf(node.expression) === 'tr') {
      const [first] = node.arguments;
      if (first !== undefined && ts.isIdentifier(first) && first.text === name) passes = true;
    }
    if (!passes) node.forEachChild(visit);
  };
  visit(body);
  return passes;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function nameOf(node: ts.Node | undefined): string | null {
  if (node === undefined) return null;
  if (ts.isIdentifier(node) || ts.isStringLiteral(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  return null;
}

/** Every plain string literal inside a node (template texts with holes are run-time keys, so skipped). */
function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) && node.expression === undefined) return [];
  const found: string[] = [];
  node.forEachChild((child) => {
    // a nested function is not a key value; a call inside one is visited on its own
    if (!ts.isArrowFunction(child) && !ts.isFunctionExpression(child)) found.push(...literalsIn(child));
  });
  return found;
}

function returnedLiterals(body: ts.Node): string[] {
  if (!ts.isBlock(body)) return literalsIn(body);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isReturnStatement(node) && node.expression) found.push(...literalsIn(node.expression));
    else if (!ts.isFunctionLike(node)) node.forEachChild(visit);
  };
  body.forEachChild(visit);
  return found;
}

/** The name of a plain function (declared, or an arrow or function held in a variable). */
function functionName(node: ts.Node): string | null {
  if (ts.isFunctionDeclaration(node)) return nameOf(node.name);
  if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && ts.isVariableDeclaration(node.parent))
    return nameOf(node.parent.name);
  return null;
}

export interface ShownKey {
  key: string;
  /** Where it is written, as "features/home/…/File.tsx:12". */
  at: string;
}

/** Every catalogue key written out in the client's source (tests and test support left out). */
export function shownKeys(): ShownKey[] {
  const parsed = sourceFiles(srcRoot).map((path) => {
    const text = readFileSync(path, 'utf8');
    const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  });

  // which argument positions of each plain function take a key: a parameter named "…Key", or one named
  // "key" that the function hands to `tr` (a bare "key" elsewhere names a field of a record)
  const keyParameters = new Map<string, Set<number>>();
  for (const file of parsed) {
    const visit = (node: ts.Node) => {
      const name = functionName(node);
      if (name !== null && ts.isFunctionLike(node) && 'body' in node && node.body) {
        const body = node.body;
        node.parameters.forEach((parameter, index) => {
          const parameterName = nameOf(parameter.name);
          if (
            parameterName !== null &&
            isKeyName(parameterName) &&
            (parameterName !== 'key' || passesToTr(body, parameterName))
          ) {
            const positions = keyParameters.get(name) ?? new Set<number>();
            keyParameters.set(name, positions.add(index));
          }
        });
      }
      node.forEachChild(visit);
    };
    visit(file);
  }

  const found: ShownKey[] = [];
  for (const file of parsed) {
    const at = (node: ts.Node) =>
      `${relative(srcRoot, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const add = (node: ts.Node, literals: string[]) => {
      for (const key of literals) if (KEY_SHAPE.test(key)) found.push({ key, at: at(node) });
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = nameOf(node.expression);
        if (callee === 'tr') node.arguments.forEach((argument) => add(argument, literalsIn(argument)));
        const positions = ts.isIdentifier(node.expression)
          ? keyParameters.get(node.expression.text)
          : undefined;
        node.arguments.forEach((argument, index) => {
          if (positions?.has(index)) add(argument, literalsIn(argument));
        });
      } else if (
        (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node) || ts.isParameter(node)) &&
        node.initializer !== undefined
      ) {
        const name = nameOf(node.name);
        if (name !== null && isKeyName(name) && !ts.isJsxAttribute(node.parent))
          add(node.initializer, literalsIn(node.initializer));
      } else if (ts.isJsxAttribute(node) && node.initializer !== undefined) {
        const name = nameOf(node.name);
        // React's own `key` prop names a list item, not a text
        if (name !== null && name !== 'key' && isKeyName(name))
          add(node.initializer, literalsIn(node.initializer));
      }
      const name = functionName(node);
      if (name !== null && isKeyName(name) && ts.isFunctionLike(node) && 'body' in node && node.body)
        add(node.body, returnedLiterals(node.body));
      node.forEachChild(visit);
    };
    visit(file);
  }
  return found;
}

// JSX props that put their text on screen or read it to a screen reader
const TEXT_PROP =
  /^(aria-label|alt|title|placeholder|hint|label|lead|link|text|caption)$|(Label|Title|Text)$/;
const SCREEN_FOLDERS = ['features', 'widgets', 'app'];

/** The literal words (at least one letter) of a prop's value, leaving out what goes through a call. */
function writtenWordsIn(node: ts.Node): string[] {
  // a call makes its own text; an element inside is read on its own; a function's literals are its own
  if (ts.isCallExpression(node) || ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) return [];
  if (ts.isJsxFragment(node) || ts.isFunctionLike(node)) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].concat(
      node.templateSpans.flatMap((span) => writtenWordsIn(span.expression)),
    );
  // a comparison's or a property test's literals are values it tests, not texts
  if (ts.isBinaryExpression(node) && /^([!=]==?|in|instanceof)$/.test(node.operatorToken.getText()))
    return [];
  const found: string[] = [];
  node.forEachChild((child) => found.push(...writtenWordsIn(child)));
  return found;
}

/**
 * Player-facing words written straight into a screen, a widget or the root instead of coming from the
 * catalogue: JSX text, literals shown as a child (`{busy ? … : 'SEND'}`), and literal texts of text props
 * (`title`, `hint`, `aria-label`, …).
 */
export function textsWrittenInScreens(): ShownKey[] {
  const found: ShownKey[] = [];
  for (const path of SCREEN_FOLDERS.flatMap((folder) => sourceFiles(join(srcRoot, folder)))) {
    if (!path.endsWith('.tsx')) continue;
    const file = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    const add = (node: ts.Node, text: string) => {
      const words = text.replace(/\s+/g, ' ').trim();
      if (/\p{L}/u.test(words))
        found.push({
          key: words,
          at: `${relative(srcRoot, path)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`,
        });
    };
    const visit = (node: ts.Node) => {
      if (ts.isJsxText(node)) add(node, node.text);
      else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent))
        for (const words of writtenWordsIn(node.expression)) add(node, words);
      else if (
        ts.isJsxAttribute(node) &&
        node.initializer !== undefined &&
        TEXT_PROP.test(nameOf(node.name) ?? '')
      )
        for (const words of writtenWordsIn(node.initializer)) add(node, words);
      node.forEachChild(visit);
    };
    visit(file);
  }
  return found;
}
