import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ICON_SETS, root, type IconSetName } from './iconSets';

// Finds every glyph the app can draw, by following each icon name back to where it is written.
//
// An icon is drawn where a name reaches an icon component: `name` of a component from
// @expo/vector-icons/<set>, or any prop typed as the UI kit's `IconSource` (Paper draws those
// with MaterialCommunityIcons through our icon setting). The value there is read as:
// - text, or a choice between texts (`a ? 'x' : 'y'`, `a ?? 'x'`), or a template whose parts
//   are known, or anything whose type is a union of texts (`'cart' | 'calendar'`);
// - a local constant: its value;
// - a prop or a field (`icon`, `row.icon`, `{ icon }`): every value written to that same
//   declaration anywhere in src (JSX attributes, object literals), followed the same way.
// A name that cannot be followed (a call that returns `string`, data from an answer, a field
// no code writes) is reported, so a glyph can never be left out of the subset unnoticed.
// The UI kit's own components draw a few glyphs themselves (a check box's tick); their
// written names are collected from its sources too, without the strictness.

const PAPER_ROOT = path.join(root, 'node_modules', 'react-native-paper');
const PAPER_SRC = path.join(PAPER_ROOT, 'src') + path.sep;
const PAPER_ICON = /react-native-paper[\\/](?:lib[\\/]typescript|src)[\\/]components[\\/]Icon\.(?:d\.ts|tsx)$/;
/** More alternatives than this in a type of texts is a glyph-name type, not a choice. */
const MAX_CHOICE = 100;

export type IconUsage = {
  names: Record<IconSetName, Set<string>>;
  /** Places where a drawn name cannot be followed back to text: each must be fixed. */
  problems: string[];
};

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') yield* sourceFiles(file);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      yield file;
    }
  }
}

/** The UI kit's component sources behind the names src imports from it. */
function paperSources(appFiles: readonly string[]): string[] {
  const { mappings } = JSON.parse(readFileSync(path.join(PAPER_ROOT, 'lib', 'mappings.json'), 'utf8')) as {
    mappings: Record<string, { path: string }>;
  };
  const imported = new Set<string>();
  const importPattern = /import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g;
  for (const file of appFiles) {
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      for (const part of match[1].split(',')) {
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        if (name && mappings[name]) imported.add(mappings[name].path.replace(/^lib\/module\//, ''));
      }
    }
  }
  const found: string[] = [];
  for (const modulePath of imported) {
    for (const candidate of [`${modulePath}.tsx`, `${modulePath}.ts`, `${modulePath}/index.tsx`, `${modulePath}/index.ts`]) {
      try {
        const file = path.join(PAPER_ROOT, 'src', candidate);
        readFileSync(file);
        found.push(file);
        break;
      } catch {
        // try the next form
      }
    }
  }
  return found;
}

function createProgram(appDir: string): { program: ts.Program; appFiles: string[] } {
  const appFiles = [...sourceFiles(appDir)];
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.web.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const program = ts.createProgram({
    rootNames: [...appFiles, ...paperSources(appFiles)],
    options: { ...parsed.options, noEmit: true },
  });
  return { program, appFiles };
}

type Target = { set: IconSetName };

/** The glyphs drawn by the code in `appDir` (the app's src/ unless a test names another). */
export function findUsedIcons(appDir = path.join(root, 'src')): IconUsage {
  const appRoot = path.resolve(appDir) + path.sep;
  const { program } = createProgram(appDir);
  const checker = program.getTypeChecker();
  const names = Object.fromEntries(ICON_SETS.map((set) => [set, new Set<string>()])) as Record<IconSetName, Set<string>>;
  const problems: string[] = [];

  const isApp = (node: ts.Node) => node.getSourceFile().fileName.startsWith(appRoot);
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(root, file.fileName)}:${line + 1}`;
  };

  // Declarations (props, fields) whose values reach an icon, and the sets they reach.
  const forwarded = new Map<ts.Declaration, Set<IconSetName>>();
  // Every place a value is written to a declaration: JSX attributes and object literal fields.
  const writes = new Map<ts.Declaration, ts.Expression[]>();

  const vectorSetOf = new Map<ts.Symbol, IconSetName>();

  function declarationOf(node: ts.Node): ts.Declaration | undefined {
    const symbol = checker.getSymbolAtLocation(node);
    if (!symbol) return undefined;
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    return target.declarations?.[0];
  }

  /** A prop or field declaration written with this JSX attribute or object literal member. */
  function writtenDeclaration(node: ts.JsxAttribute | ts.PropertyAssignment | ts.ShorthandPropertyAssignment): ts.Declaration | undefined {
    if (ts.isJsxAttribute(node)) {
      const props = checker.getContextualType(node.parent);
      return props?.getNonNullableType().getProperty(node.name.getText())?.declarations?.[0];
    }
    const literal = node.parent;
    if (!ts.isObjectLiteralExpression(literal)) return undefined;
    const contextual = checker.getContextualType(literal);
    const propertyName = node.name.getText();
    const property = contextual?.getNonNullableType().getProperty(propertyName);
    return property?.declarations?.[0];
  }

  function literalUnion(expression: ts.Expression): string[] | null {
    const type = checker.getTypeAtLocation(expression).getNonNullableType();
    const parts = type.isUnion() ? type.types : [type];
    // A whole set's glyph names as a type says nothing about which ones are drawn.
    if (parts.length === 0 || parts.length > MAX_CHOICE || !parts.every((part) => part.isStringLiteral())) return null;
    return parts.map((part) => (part as ts.StringLiteralType).value);
  }

  /** The texts an expression can have; null when a part cannot be followed. */
  function resolve(expression: ts.Expression, target: Target, strict: boolean, seen: Set<ts.Node>): string[] | null {
    if (seen.has(expression)) return [];
    seen.add(expression);
    const e = skipWrappers(expression);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
    if (ts.isConditionalExpression(e)) return both(resolve(e.whenTrue, target, strict, seen), resolve(e.whenFalse, target, strict, seen));
    if (ts.isBinaryExpression(e) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind)) {
      // The left side may be a prop that is often absent: both sides can be drawn.
      return both(resolve(e.left, target, strict, seen), resolve(e.right, target, strict, seen));
    }
    if (ts.isTemplateExpression(e)) {
      let combined: string[] | null = [e.head.text];
      for (const span of e.templateSpans) {
        const values = resolve(span.expression, target, strict, seen);
        if (!values || !combined) return null;
        combined = combined.flatMap((start) => values.map((value) => start + value + span.literal.text));
      }
      return combined;
    }
    const union = literalUnion(e);
    if (union) return union;
    if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
      const declaration = declarationOf(ts.isIdentifier(e) ? e : e.name);
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer && isConst(declaration)) {
        return resolve(declaration.initializer, target, strict, seen);
      }
      const fields = declaration ? forwardable(declaration, ts.isIdentifier(e) ? e : e.name) : [];
      if (fields.length > 0) {
        for (const field of fields) forward(field, target.set);
        // A destructured prop's default is drawn when the prop is left out.
        const fallback = declaration && ts.isBindingElement(declaration) ? declaration.initializer : undefined;
        return fallback ? resolve(fallback, target, strict, seen) : [];
      }
    }
    if (e.kind === ts.SyntaxKind.UndefinedKeyword || e.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(e) && e.text === 'undefined')) return [];
    return strict ? null : [];
  }

  /** The props or fields a parameter, destructured prop or property access stands for. */
  function forwardable(declaration: ts.Declaration, reference: ts.Node): ts.Declaration[] {
    if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      const propertyName = (declaration.propertyName ?? declaration.name).getText();
      const type = checker.getTypeAtLocation(declaration.parent);
      return type.getNonNullableType().getProperty(propertyName)?.declarations ?? [];
    }
    if (ts.isPropertySignature(declaration) || ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration) || ts.isShorthandPropertyAssignment(declaration)) {
      // A field of a list of literals has one declaration per literal.
      return checker.getSymbolAtLocation(reference)?.declarations ?? [declaration];
    }
    return [];
  }

  function forward(declaration: ts.Declaration, set: IconSetName) {
    const sets = forwarded.get(declaration) ?? new Set<IconSetName>();
    if (sets.has(set)) return;
    sets.add(set);
    forwarded.set(declaration, sets);
    pending.push([declaration, set]);
  }

  function collect(expression: ts.Expression, target: Target, strict: boolean) {
    const values = resolve(expression, target, strict, new Set());
    if (values === null) {
      problems.push(`${where(expression)}: the icon name \`${expression.getText()}\` cannot be followed back to its text`);
      return;
    }
    for (const value of values) names[target.set].add(value);
  }

  const pending: [ts.Declaration, IconSetName][] = [];

  // First pass: the places icons are drawn, and every write to a prop or field.
  for (const file of program.getSourceFiles()) {
    const app = file.fileName.startsWith(appRoot);
    if (!app && !file.fileName.startsWith(PAPER_SRC)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const match = /^@expo\/vector-icons\/(\w+)$/.exec(node.moduleSpecifier.text);
        const local = node.importClause?.name;
        if (match && local && (ICON_SETS as readonly string[]).includes(match[1])) {
          const symbol = checker.getSymbolAtLocation(local);
          if (symbol) vectorSetOf.set(symbol, match[1] as IconSetName);
        }
      }
      if (ts.isJsxAttribute(node) && node.initializer) {
        const value = attributeValue(node);
        if (value) {
          const declaration = writtenDeclaration(node);
          if (declaration) writes.set(declaration, [...(writes.get(declaration) ?? []), value]);
          const set = drawnSet(node);
          if (set) collect(value, { set }, app);
        }
      }
      if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && app) {
        const declaration = writtenDeclaration(node);
        const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
        if (declaration) writes.set(declaration, [...(writes.get(declaration) ?? []), value]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  /** The set drawn by this attribute, if it is an icon name. */
  function drawnSet(attribute: ts.JsxAttribute): IconSetName | undefined {
    const element = attribute.parent.parent;
    const attributeName = attribute.name.getText();
    if (attributeName === 'name') {
      const tag = element.tagName;
      const symbol = checker.getSymbolAtLocation(tag);
      const set = symbol && vectorSetOf.get(symbol);
      if (set) return set;
      // The UI kit's own wrapper of the icon font.
      if (tag.getText() === 'MaterialCommunityIcon') return 'MaterialCommunityIcons';
    }
    const declaration = writtenDeclaration(attribute);
    if (declaration && (ts.isPropertySignature(declaration) || ts.isPropertyDeclaration(declaration)) && declaration.type) {
      if (/\bIconSource\b/.test(declaration.type.getText())) return 'MaterialCommunityIcons';
      // The kit's Icon takes `source: any`.
      if (attributeName === 'source' && PAPER_ICON.test(declaration.getSourceFile().fileName)) return 'MaterialCommunityIcons';
    }
    return undefined;
  }

  // Then follow each forwarded prop or field to the values written to it, until none is new.
  while (pending.length > 0) {
    const [declaration, set] = pending.shift()!;
    const values = [...(writes.get(declaration) ?? [])];
    // A field of an untyped literal is written where it stands, and in the literal's siblings
    // of the same list (which the type of the list folds into one).
    if (ts.isPropertyAssignment(declaration)) values.push(...siblingValues(declaration));
    const inApp = values.filter(isApp);
    const declaredInApp = declaration.getSourceFile().fileName.startsWith(appRoot);
    if (declaredInApp && inApp.length === 0) {
      problems.push(`${where(declaration)}: \`${declaration.getText()}\` is drawn as an icon, but no code in src writes its value`);
    }
    for (const value of values) {
      if (namesOtherSet(value, set)) continue;
      collect(value, { set }, isApp(value));
    }
  }

  return { names, problems };
}

function siblingValues(field: ts.PropertyAssignment): ts.Expression[] {
  const literal = field.parent;
  const list = literal.parent;
  if (!ts.isArrayLiteralExpression(list)) return [field.initializer];
  const name = field.name.getText();
  return list.elements.flatMap((element) =>
    ts.isObjectLiteralExpression(element)
      ? element.properties.filter((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === name).map((p) => p.initializer)
      : [],
  );
}

/** A field of an object literal that says which set its icon is from (`set: 'Ionicons'`). */
function namesOtherSet(value: ts.Expression, set: IconSetName): boolean {
  const member = value.parent;
  if (!member || !ts.isPropertyAssignment(member) || !ts.isObjectLiteralExpression(member.parent)) return false;
  for (const sibling of member.parent.properties) {
    if (ts.isPropertyAssignment(sibling) && sibling.name.getText() === 'set' && ts.isStringLiteral(sibling.initializer)) {
      return sibling.initializer.text !== set;
    }
  }
  return false;
}

function attributeValue(attribute: ts.JsxAttribute): ts.Expression | undefined {
  const initializer = attribute.initializer;
  if (!initializer) return undefined;
  if (ts.isStringLiteral(initializer)) return initializer;
  if (ts.isJsxExpression(initializer)) return initializer.expression;
  return undefined;
}

function skipWrappers(expression: ts.Expression): ts.Expression {
  let e = expression;
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
  return e;
}

function isConst(declaration: ts.VariableDeclaration): boolean {
  return ts.isVariableDeclarationList(declaration.parent) && (declaration.parent.flags & ts.NodeFlags.Const) !== 0;
}

function both(a: string[] | null, b: string[] | null): string[] | null {
  return a && b ? [...a, ...b] : null;
}
