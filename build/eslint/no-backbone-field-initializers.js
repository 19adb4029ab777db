// Backbone's constructors read `defaults`, `events`, `tagName`, `className` and friends and call
// `initialize` before a subclass's own class fields are assigned, so a field initialiser in a
// Backbone subclass silently arrives too late. Settings belong in `preinitialize()` or on the
// prototype; typed fields are written with `declare`.
//
// The other way round, `declare` exists only for that: it types a member that Backbone, or the
// Backbone.Events mixin copied onto a prototype, provides. Anywhere else a declared field is an
// ordinary field the compiler no longer sees initialised, so it is reported there.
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

/** `Object.assign(Name.prototype, Backbone.Events)`: the class named takes the events mixin. */
function mixedInClassName(call) {
  const callee = call.callee;
  const [target, source] = call.arguments;
  const isAssign =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Object' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'assign';
  const isPrototype =
    target?.type === 'MemberExpression' &&
    target.object.type === 'Identifier' &&
    target.property.type === 'Identifier' &&
    target.property.name === 'prototype';
  const isEvents =
    source?.type === 'MemberExpression' &&
    source.object.type === 'Identifier' &&
    source.object.name === 'Backbone' &&
    source.property.type === 'Identifier' &&
    source.property.name === 'Events';
  return isAssign && isPrototype && isEvents ? target.object.name : undefined;
}

const fieldName = (node) => (node.key && node.key.type === 'Identifier' ? node.key.name : 'field');

export default {
  meta: {
    type: 'problem',
    docs: {
      description:
        'forbid class-field initialisers in Backbone subclasses, and `declare` fields outside them',
    },
    messages: {
      fieldInit:
        'Backbone sets up "{{name}}" before class fields run: use preinitialize(), the prototype, or `declare`.',
      declareOutside:
        '"{{name}}" is declared in a class that is not a Backbone subclass: make it an ordinary field, set where it is known.',
    },
    schema: [],
  },
  create(context) {
    const declaredFields = [];
    const mixedIn = new Set();
    return {
      PropertyDefinition(node) {
        const cls = node.parent && node.parent.parent;
        if (!cls || node.static) return;
        const isBackbone = BACKBONE_BASE.test(superName(cls));
        if (node.declare) {
          if (!isBackbone) declaredFields.push({ node, cls });
          return;
        }
        if (node.value === null || !isBackbone) return;
        context.report({ node, messageId: 'fieldInit', data: { name: fieldName(node) } });
      },
      CallExpression(node) {
        const name = mixedInClassName(node);
        if (name) mixedIn.add(name);
      },
      'Program:exit'() {
        for (const { node, cls } of declaredFields) {
          if (cls.id && mixedIn.has(cls.id.name)) continue;
          context.report({ node, messageId: 'declareOutside', data: { name: fieldName(node) } });
        }
      },
    };
  },
};
