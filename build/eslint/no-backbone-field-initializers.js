// Backbone's constructors read `defaults`, `events`, `tagName`, `className` and friends and call
// `initialize` before a subclass's own class fields are assigned, so a field initialiser in a
// Backbone subclass silently arrives too late. Settings belong in `preinitialize()` or on the
// prototype; typed fields are written with `declare`.
const BACKBONE_BASE = /^(Backbone\.)?(Model|View|Collection|Router)$|(Model|View|Collection)$/;

function superName(node) {
  const s = node.superClass;
  if (!s) return '';
  if (s.type === 'Identifier') return s.name;
  if (
    s.type === 'MemberExpression' &&
    s.object.type === 'Identifier' &&
    s.property.type === 'Identifier'
  ) {
    return `${s.object.name}.${s.property.name}`;
  }
  return '';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'forbid class-field initialisers in Backbone subclasses' },
    messages: {
      fieldInit:
        'Backbone sets up "{{name}}" before class fields run: use preinitialize(), the prototype, or `declare`.',
    },
    schema: [],
  },
  create(context) {
    return {
      PropertyDefinition(node) {
        const cls = node.parent && node.parent.parent;
        if (!cls || node.static || node.declare || node.value === null) return;
        if (!BACKBONE_BASE.test(superName(cls))) return;
        const name = node.key && node.key.type === 'Identifier' ? node.key.name : 'field';
        context.report({ node, messageId: 'fieldInit', data: { name } });
      },
    };
  },
};
