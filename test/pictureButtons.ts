import ts from 'typescript';

// Pressable elements whose content is a picture alone (an icon, an image, views around them): a
// screen reader has nothing to say for such a button unless it is given a name.

const PRESSABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
const PICTURES = new Set(['Icon', 'Image', 'CachedImage', 'View', 'Animated.View', 'ActivityIndicator']);
const NAMING = ['accessibilityLabel', 'aria-label', 'aria-labelledby'];

export interface PictureButton {
  line: number;
  tag: string;
}

const tagOf = (node: ts.JsxElement | ts.JsxSelfClosingElement) =>
  (ts.isJsxElement(node) ? node.openingElement : node).tagName.getText();

type Content = 'none' | 'picture' | 'other';

function merge(a: Content, b: Content): Content {
  if (a === 'other' || b === 'other') return 'other';
  return a === 'picture' || b === 'picture' ? 'picture' : 'none';
}

/** What an expression inside the content can render: anything not plainly a picture may be text. */
function expressionContent(expression: ts.Expression): Content {
  if (ts.isParenthesizedExpression(expression)) return expressionContent(expression.expression);
  if (ts.isConditionalExpression(expression))
    return merge(expressionContent(expression.whenTrue), expressionContent(expression.whenFalse));
  if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken)
    return expressionContent(expression.right);
  if (expression.kind === ts.SyntaxKind.NullKeyword) return 'none';
  if (ts.isIdentifier(expression) && expression.text === 'undefined') return 'none';
  if (ts.isJsxElement(expression) || ts.isJsxSelfClosingElement(expression) || ts.isJsxFragment(expression))
    return nodeContent(expression);
  return 'other';
}

function childrenContent(children: ts.NodeArray<ts.JsxChild>): Content {
  return children.reduce<Content>((sum, child) => {
    if (ts.isJsxText(child)) return merge(sum, child.text.trim() === '' ? 'none' : 'other');
    if (ts.isJsxExpression(child)) return merge(sum, child.expression ? expressionContent(child.expression) : 'none');
    return merge(sum, nodeContent(child));
  }, 'none');
}

function nodeContent(node: ts.JsxChild | ts.JsxFragment): Content {
  if (ts.isJsxFragment(node)) return childrenContent(node.children);
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
    const tag = tagOf(node);
    if (!PICTURES.has(tag)) return 'other';
    const inner = ts.isJsxElement(node) ? childrenContent(node.children) : 'none';
    return inner === 'other' ? 'other' : 'picture';
  }
  return ts.isJsxText(node) && node.text.trim() === '' ? 'none' : 'other';
}

function attributeNames(node: ts.JsxElement | ts.JsxSelfClosingElement): string[] {
  const attributes = (ts.isJsxElement(node) ? node.openingElement : node).attributes.properties;
  return attributes.map(attribute => (ts.isJsxAttribute(attribute) ? attribute.name.getText() : '...'));
}

function hiddenFromReaders(node: ts.JsxElement | ts.JsxSelfClosingElement): boolean {
  const attributes = (ts.isJsxElement(node) ? node.openingElement : node).attributes.properties;
  return attributes.some(
    attribute =>
      ts.isJsxAttribute(attribute) &&
      attribute.name.getText() === 'accessible' &&
      attribute.initializer !== undefined &&
      ts.isJsxExpression(attribute.initializer) &&
      attribute.initializer.expression?.kind === ts.SyntaxKind.FalseKeyword,
  );
}

/**
 * The pressable elements of a file drawn as a picture alone and given no name. A pressable with no
 * content at all is a layer (a backdrop, a tap area over a camera view), not a button, and is left
 * out; so is one whose props are spread, which may carry the name.
 */
export function unnamedPictureButtons(fileName: string, source: string): PictureButton[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: PictureButton[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) && PRESSABLES.has(tagOf(node))) {
      const names = attributeNames(node);
      const content = ts.isJsxElement(node) ? childrenContent(node.children) : 'none';
      const named = names.some(name => NAMING.includes(name) || name === '...') || hiddenFromReaders(node);
      if (content === 'picture' && !named)
        found.push({ line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, tag: tagOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
