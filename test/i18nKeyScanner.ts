// Finds the localisation keys that source code uses, so a test can check them against the
// Russian resource. It reads the syntax tree of each file and resolves which namespaces a
// translate function is bound to:
//   - `const { t } = useTranslation('ns' | ['a', 'b'] | nothing, { keyPrefix })` and aliases
//     (`{ t: tPatrol }`), `useTranslation(...).t`, `i18n.getFixedT(lng, ns, keyPrefix)`;
//   - the instance's translate (`i18n.t`, `i18next.t`, `t` imported from our i18n module): bare
//     keys go to "main";
//   - `<Trans i18nKey="..." ns="..." t={t} />`;
//   - a translate function that arrives from elsewhere (a parameter, a prop): keys with a
//     namespace are checked exactly, bare keys must exist in some namespace.
// Keys are taken from string literals, also inside `cond ? 'a' : 'b'` and fallback arrays; keys
// built at run time cannot be checked and are skipped. Namespaced literals that code keeps in
// data tables (`{ title: 'patrol:nfc.success' }`) are checked as well.
import path from 'path';
import ts from 'typescript';

export const DEFAULT_NAMESPACE = 'main';

/** Where a translate function looks bare keys up. */
type Binding =
  | { kind: 'bound'; namespaces: string[]; keyPrefix?: string }
  | { kind: 'instance' }
  | { kind: 'unknown' };

export interface KeyUse {
  file: string;
  line: number;
  key: string;
  /** Namespaces for a bare key, in lookup order; undefined when the binding is not known. */
  namespaces?: string[];
  /** A fallback list: one existing key is enough. */
  alternatives?: string[];
  /** A literal kept as data: it counts as a key only when its prefix names a namespace. */
  data?: boolean;
}

type Recorder = (node: ts.Node, texts: string[], binding: Binding, data?: boolean) => void;

const TRANSLATION_HOOKS = new Set(['useTranslation']);
const INSTANCE_NAMES = new Set(['i18n', 'i18next']);

function stringValue(node: ts.Node | undefined): string | undefined {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  return undefined;
}

/** The literal texts an expression can evaluate to, or undefined when one branch is not literal. */
function literalTexts(node: ts.Expression): string[] | undefined {
  const text = stringValue(node);
  if (text !== undefined) return [text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalTexts(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    const whenTrue = literalTexts(node.whenTrue);
    const whenFalse = literalTexts(node.whenFalse);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : undefined;
  }
  return undefined;
}

function namespaceList(node: ts.Expression | undefined): string[] | undefined {
  if (!node) return [DEFAULT_NAMESPACE];
  const single = stringValue(node);
  if (single !== undefined) return [single];
  if (ts.isArrayLiteralExpression(node)) {
    const names = node.elements.map(element => stringValue(element));
    return names.every((name): name is string => name !== undefined) ? names : undefined;
  }
  return undefined;
}

function objectProperty(node: ts.Expression | undefined, name: string): ts.Expression | 'shorthand' | undefined {
  if (!node || !ts.isObjectLiteralExpression(node)) return undefined;
  for (const property of node.properties) {
    if (ts.isShorthandPropertyAssignment(property) && property.name.text === name) return 'shorthand';
    if (ts.isPropertyAssignment(property) && property.name.getText() === name) return property.initializer;
  }
  return undefined;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The binding that a `useTranslation(...)` or `getFixedT(...)` call produces. */
function bindingOfFactory(call: ts.CallExpression): Binding | undefined {
  const name = calleeName(call);
  if (name && TRANSLATION_HOOKS.has(name)) {
    const namespaces = namespaceList(call.arguments[0]);
    const prefix = stringValue(objectProperty(call.arguments[1], 'keyPrefix') as ts.Expression | undefined);
    return namespaces ? { kind: 'bound', namespaces, keyPrefix: prefix } : { kind: 'unknown' };
  }
  if (name === 'getFixedT') {
    const namespaces = namespaceList(call.arguments[1]);
    const prefix = stringValue(call.arguments[2]);
    return namespaces ? { kind: 'bound', namespaces, keyPrefix: prefix } : { kind: 'unknown' };
  }
  return undefined;
}

function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (ts.isParenthesizedExpression(current) || ts.isAsExpression(current) || ts.isNonNullExpression(current)) {
    current = current.expression;
  }
  return current;
}

export class KeyScanner {
  private readonly checker: ts.TypeChecker;
  private readonly program: ts.Program;

  constructor(
    files: string[],
    /** Files whose exported `t` and `i18n` are the instance's own. */
    private readonly i18nModules: string[],
    host?: ts.CompilerHost,
  ) {
    const options: ts.CompilerOptions = {
      noResolve: true,
      noLib: true,
      types: [],
      jsx: ts.JsxEmit.Preserve,
      target: ts.ScriptTarget.ESNext,
      module: ts.ModuleKind.ESNext,
    };
    this.program = ts.createProgram({ rootNames: files, options, host });
    this.checker = this.program.getTypeChecker();
  }

  scan(): KeyUse[] {
    return this.program
      .getSourceFiles()
      .filter(file => !file.isDeclarationFile)
      .flatMap(file => this.scanFile(file));
  }

  private scanFile(file: ts.SourceFile): KeyUse[] {
    const uses: KeyUse[] = [];
    const record: Recorder = (node, texts, binding, data) => {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      const keys = texts.map(text => this.withPrefix(text, binding));
      const namespaces = binding.kind === 'bound' ? binding.namespaces : binding.kind === 'instance' ? [DEFAULT_NAMESPACE] : undefined;
      const use: KeyUse = { file: file.fileName, line, key: keys.join(' | '), namespaces };
      if (keys.length > 1) use.alternatives = keys;
      if (data) use.data = true;
      uses.push(use);
    };

    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) this.visitCall(node, record);
      else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) this.visitTrans(node, record);
      else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) this.visitDataLiteral(node, record);
      ts.forEachChild(node, visit);
    };
    visit(file);
    return uses;
  }

  private withPrefix(key: string, binding: Binding): string {
    if (binding.kind !== 'bound' || !binding.keyPrefix || key.includes(':')) return key;
    return `${binding.keyPrefix}.${key}`;
  }

  private visitCall(
    call: ts.CallExpression,
    record: Recorder,
  ) {
    const binding = this.translateBinding(call.expression);
    if (!binding || call.arguments.length === 0) return;
    const [first, options] = call.arguments;
    const nsOption = objectProperty(options, 'ns');
    let effective = binding;
    if (nsOption && nsOption !== 'shorthand') {
      const namespaces = namespaceList(nsOption);
      effective = namespaces ? { kind: 'bound', namespaces } : { kind: 'unknown' };
    }
    if (ts.isArrayLiteralExpression(first)) {
      // A list of fallback keys: the first that exists is used.
      const items = first.elements.map(element => stringValue(element));
      if (items.every((item): item is string => item !== undefined)) record(call, items, effective);
      return;
    }
    // Each branch of a conditional key can be shown, so each must exist.
    for (const text of literalTexts(first) ?? []) record(call, [text], effective);
  }

  private visitTrans(
    element: ts.JsxSelfClosingElement | ts.JsxOpeningElement,
    record: Recorder,
  ) {
    if (element.tagName.getText() !== 'Trans') return;
    const attributes = new Map<string, ts.JsxAttribute>();
    for (const attribute of element.attributes.properties) {
      if (ts.isJsxAttribute(attribute)) attributes.set(attribute.name.getText(), attribute);
    }
    const attributeValue = (name: string): ts.Expression | undefined => {
      const initializer = attributes.get(name)?.initializer;
      if (!initializer) return undefined;
      if (ts.isJsxExpression(initializer)) return initializer.expression;
      return initializer;
    };
    const keyNode = attributeValue('i18nKey');
    const texts = keyNode ? literalTexts(keyNode) : undefined;
    if (!texts) return;
    const nsNode = attributeValue('ns');
    const tNode = attributeValue('t');
    let binding: Binding = { kind: 'instance' };
    if (nsNode) {
      const namespaces = namespaceList(nsNode);
      binding = namespaces ? { kind: 'bound', namespaces } : { kind: 'unknown' };
    } else if (tNode) {
      binding = this.translateBinding(tNode) ?? { kind: 'unknown' };
    }
    for (const text of texts) record(element, [text], binding);
  }

  /** A namespaced key kept as data, such as a table of title keys. */
  private visitDataLiteral(
    node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral,
    record: Recorder,
  ) {
    if (!/^[A-Za-z][A-Za-z0-9]*:[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/.test(node.text)) return;
    const parent = node.parent;
    const dataPosition =
      (ts.isPropertyAssignment(parent) && parent.initializer === node) ||
      ts.isArrayLiteralExpression(parent) ||
      (ts.isVariableDeclaration(parent) && parent.initializer === node) ||
      ts.isReturnStatement(parent) ||
      (ts.isConditionalExpression(parent) && parent.condition !== node);
    if (!dataPosition) return;
    // Literals already read as arguments of a translate call are recorded there.
    for (let up: ts.Node = parent; !ts.isSourceFile(up); up = up.parent) {
      if (ts.isCallExpression(up) && this.translateBinding(up.expression)) return;
    }
    record(node, [node.text], { kind: 'unknown' }, true);
  }

  /** How a callee translates, or undefined when it is no translate function. */
  private translateBinding(callee: ts.Expression): Binding | undefined {
    const node = unwrap(callee);
    if (ts.isPropertyAccessExpression(node)) {
      if (node.name.text !== 't') return undefined;
      const target = unwrap(node.expression);
      if (ts.isCallExpression(target)) return bindingOfFactory(target);
      if (ts.isIdentifier(target)) {
        const declared = this.declarationOf(target);
        if (declared === 'instance') return { kind: 'instance' };
        if (declared && ts.isVariableDeclaration(declared) && declared.initializer) {
          const init = unwrap(declared.initializer);
          if (ts.isCallExpression(init)) return bindingOfFactory(init) ?? { kind: 'unknown' };
        }
        if (INSTANCE_NAMES.has(target.text)) return { kind: 'instance' };
      }
      return { kind: 'unknown' };
    }
    if (!ts.isIdentifier(node)) return undefined;
    const declared = this.declarationOf(node);
    if (declared === 'instance') return { kind: 'instance' };
    if (declared && ts.isBindingElement(declared)) {
      const property = declared.propertyName ?? declared.name;
      const pattern = declared.parent;
      const variable = pattern.parent;
      if (property.getText() !== 't') return undefined;
      if (ts.isVariableDeclaration(variable) && variable.initializer) {
        const init = unwrap(variable.initializer);
        if (ts.isCallExpression(init)) return bindingOfFactory(init) ?? { kind: 'unknown' };
      }
      // `{ t }` or `{ t: alias }` taken from props or another object: its binding is not known here.
      return { kind: 'unknown' };
    }
    if (declared && ts.isVariableDeclaration(declared) && declared.initializer) {
      const init = unwrap(declared.initializer);
      if (ts.isCallExpression(init) && calleeName(init) === 'getFixedT') return bindingOfFactory(init);
      if (ts.isPropertyAccessExpression(init) && init.name.text === 't') return this.translateBinding(init);
    }
    return node.text === 't' ? { kind: 'unknown' } : undefined;
  }

  /** The declaration of an identifier, or 'instance' when it is the localisation instance or its `t`. */
  private declarationOf(identifier: ts.Identifier): ts.Declaration | 'instance' | undefined {
    const symbol = this.checker.getSymbolAtLocation(identifier);
    const declaration = symbol?.declarations?.[0];
    if (!declaration) return undefined;
    if (ts.isImportSpecifier(declaration) || ts.isImportClause(declaration) || ts.isNamespaceImport(declaration)) {
      const importDeclaration = ts.isImportSpecifier(declaration)
        ? declaration.parent.parent.parent
        : ts.isImportClause(declaration)
          ? declaration.parent
          : declaration.parent.parent;
      const from = stringValue(importDeclaration.moduleSpecifier) ?? '';
      const imported = ts.isImportSpecifier(declaration)
        ? (declaration.propertyName ?? declaration.name).getText()
        : 'default';
      if (from === 'i18next' && (imported === 't' || imported === 'default')) return 'instance';
      if (from.startsWith('.') && (imported === 't' || imported === 'i18n')) {
        const resolved = path.resolve(path.dirname(identifier.getSourceFile().fileName), from);
        if (this.i18nModules.some(module => module === resolved || module.startsWith(`${resolved}.`) || module.startsWith(`${resolved}/index.`))) {
          return 'instance';
        }
      }
      return declaration;
    }
    return declaration;
  }
}

type Tree = { [key: string]: unknown };

/** The value at a dotted path; groups may also hold keys with dots in their names. */
export function lookup(tree: unknown, pathText: string): unknown {
  const walk = (node: unknown, parts: string[]): unknown => {
    if (parts.length === 0) return node;
    if (!node || typeof node !== 'object' || Array.isArray(node)) return undefined;
    for (let size = 1; size <= parts.length; size++) {
      const key = parts.slice(0, size).join('.');
      if (Object.prototype.hasOwnProperty.call(node, key)) {
        const found = walk((node as Tree)[key], parts.slice(size));
        if (found !== undefined) return found;
      }
    }
    return undefined;
  };
  return walk(tree, pathText.split('.'));
}

const PLURAL_SUFFIXES = ['_zero', '_one', '_few', '_many', '_other'];

function isText(value: unknown): boolean {
  return typeof value === 'string' || (Array.isArray(value) && value.every(item => typeof item === 'string'));
}

/** True when the key is a text of the namespace; a plural base key counts when its forms exist. */
export function existsIn(resource: Tree, namespace: string, keyPath: string): boolean {
  const tree = resource[namespace];
  if (tree === undefined) return false;
  if (isText(lookup(tree, keyPath))) return true;
  return PLURAL_SUFFIXES.some(suffix => isText(lookup(tree, `${keyPath}${suffix}`)));
}

/** Why a key use has no text in the resource, or undefined when it has one. */
export function missingReason(resource: Tree, use: KeyUse): string | undefined {
  // Time patterns ("HH:mm"), sort orders ("startedAt:DESC") and event names look alike.
  if (use.data && !Object.prototype.hasOwnProperty.call(resource, use.key.split(':')[0])) return undefined;
  const candidates = use.alternatives ?? [use.key];
  const found = candidates.some(key => {
    const colon = key.indexOf(':');
    if (colon >= 0) return existsIn(resource, key.slice(0, colon), key.slice(colon + 1));
    const namespaces = use.namespaces ?? Object.keys(resource);
    return namespaces.some(namespace => existsIn(resource, namespace, key));
  });
  if (found) return undefined;
  const bare = candidates.every(key => !key.includes(':'));
  const where = use.namespaces && bare ? ` (looked up in ${use.namespaces.join(', ')})` : '';
  return `${use.file}:${use.line} "${use.key}"${where}`;
}

/** Plural families of the resource that lack one of the forms "_one", "_few" and "_many". */
export function incompletePluralFamilies(resource: Tree): string[] {
  const problems: string[] = [];
  const walk = (node: unknown, namespace: string, prefix: string) => {
    if (!node || typeof node !== 'object' || Array.isArray(node)) return;
    const keys = Object.keys(node);
    const families = new Set<string>();
    for (const key of keys) {
      // "_other" alone marks no family: Russian texts use no such form, and "add_other" is an
      // ordinary key.
      const match = /^(.+)_(zero|one|few|many)$/.exec(key);
      if (match) families.add(match[1]);
      walk((node as Tree)[key], namespace, `${prefix}${key}.`);
    }
    for (const base of families) {
      const missing = ['_one', '_few', '_many'].filter(suffix => typeof (node as Tree)[`${base}${suffix}`] !== 'string');
      if (missing.length > 0) problems.push(`${namespace}:${prefix}${base} lacks ${missing.join(', ')}`);
    }
  };
  for (const [namespace, tree] of Object.entries(resource)) walk(tree, namespace, '');
  return problems;
}

const CYRILLIC = /[\u0400-\u04FF]/;

export interface CodeText {
  file: string;
  line: number;
  text: string;
}

/**
 * Texts of source code that hold Cyrillic letters: string and template literals (escapes
 * decoded), JSX text and regular expressions. Comments are not texts and are left alone.
 */
export function cyrillicTexts(file: string, source: string): CodeText[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.ESNext, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: CodeText[] = [];
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) text = node.text;
    else if (ts.isJsxText(node) || ts.isRegularExpressionLiteral(node)) text = node.getText(tree);
    if (text !== undefined && CYRILLIC.test(text)) {
      const line = tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1;
      found.push({ file, line, text: text.trim() });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}
