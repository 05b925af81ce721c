// Styles name the reading side (marginStart, paddingEnd, start, end...), which both the platform
// and the web mirror in a right-to-left layout. A physical side (marginLeft, right...) stays where it
// is in either direction, and a native right-to-left layout even swaps left and right itself, so a
// hand-written swap lands on the wrong side there. A physical side is allowed where a comment just
// before it (or on its line) says why, such as a map whose markers stand by position.

const LOGICAL = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

const MIRROR = {
  marginLeft: 'marginRight',
  paddingLeft: 'paddingRight',
  left: 'right',
  borderLeftWidth: 'borderRightWidth',
  borderLeftColor: 'borderRightColor',
  borderTopLeftRadius: 'borderTopRightRadius',
  borderBottomLeftRadius: 'borderBottomRightRadius',
};
for (const [a, b] of Object.entries({ ...MIRROR })) MIRROR[b] = a;

const keyName = (property) =>
  property.key.type === 'Identifier'
    ? property.key.name
    : property.key.type === 'Literal'
      ? property.key.value
      : undefined;

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Styles use the reading side (start/end), not a physical side, unless a comment says why.',
    },
    schema: [],
    messages: {
      physical:
        "'{{name}}' stays on one side in either direction: use '{{logical}}', or say in a comment why the side is physical.",
    },
  },
  create(context) {
    const source = context.sourceCode;
    // a comment on the side's line or the line before it, or the line before a one-line style
    const explained = (node) => {
      const line = node.loc.start.line;
      const lines = new Set([line, line - 1]);
      const object = node.parent;
      if (object.loc.start.line === line && object.loc.end.line === line)
        lines.add(object.loc.start.line - 1);
      return source
        .getAllComments()
        .some((c) => lines.has(c.loc.end.line) || (c.loc.start.line === line && c.range[0] > node.range[1]));
    };
    return {
      Property(node) {
        if (node.computed) return;
        const name = keyName(node);
        if (!Object.hasOwn(LOGICAL, name)) return;
        // a style's name (`left: { flex: 1 }`) is no side
        if (node.value.type === 'ObjectExpression') return;
        // the same value on both sides is the same in either direction (a full-width overlay)
        const twin = node.parent.properties.find(
          (p) => p.type === 'Property' && !p.computed && keyName(p) === MIRROR[name],
        );
        if (twin && source.getText(twin.value) === source.getText(node.value)) return;
        if (explained(node)) return;
        context.report({ node, messageId: 'physical', data: { name, logical: LOGICAL[name] } });
      },
    };
  },
};
