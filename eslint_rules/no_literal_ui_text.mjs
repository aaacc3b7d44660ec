// Flags text a component would show or announce that is written in the component itself rather
// than taken from the catalogues: text between tags, text in the attributes and properties that
// carry words (labels, hints, titles, accessible names), and string children such as {'Cancel'}.
// Text without a letter ("-", "%", "•") is no language's and passes.

const textAttributes = new Set([
  'alt',
  'aria-description',
  'aria-label',
  'aria-roledescription',
  'aria-valuetext',
  'cancelText',
  'doneText',
  'errorText',
  'header',
  'helperText',
  'label',
  'message',
  'okText',
  'placeholder',
  'subHeader',
  'text',
  'title',
]);

const hasLetter = (text) => /\p{L}/u.test(text);

const literalText = (node) => {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral')
    return node.quasis.map((q) => q.value.cooked ?? '').join(' ');
  if (node.type === 'JSXExpressionContainer') return literalText(node.expression);
  if (node.type === 'ConditionalExpression')
    return [literalText(node.consequent), literalText(node.alternate)].filter(Boolean).join(' ');
  if (node.type === 'LogicalExpression') return literalText(node.right);
  return null;
};

const propertyName = (node) =>
  node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : null;

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'UI text comes from the catalogues, never from a literal in a component' },
    schema: [],
    messages: {
      literal: 'UI text "{{text}}" belongs in the catalogues: show it with t(key).',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (hasLetter(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        const text = literalText(node.expression);
        if (text && hasLetter(text)) report(node, text);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !textAttributes.has(name)) return;
        const text = literalText(node.value);
        if (text && hasLetter(text)) report(node, text);
      },
      Property(node) {
        const name = propertyName(node.key);
        if (!name || !textAttributes.has(name)) return;
        const text = literalText(node.value);
        if (text && hasLetter(text)) report(node, text);
      },
    };
  },
};
