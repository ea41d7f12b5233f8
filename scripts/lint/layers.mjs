// Lint rule of the house: imports in src/ point one way, app -> pages -> components -> sdk ->
// session -> locales, pages never import each other, and nothing in src/ reaches outside it
// (web/, test/). Both the `@/` alias and relative paths are resolved, so `../../app/x` is caught too.
import path from 'node:path';

const ORDER = 'src/app -> src/pages -> src/components -> src/sdk -> src/session -> src/locales';
// Higher may import lower; assets (images) are leaves anyone may use.
const RANK = { app: 5, pages: 4, components: 3, sdk: 2, session: 1, locales: 0, assets: -1 };

/** { room, page } of a path inside src/, or null outside it. */
function placeOf(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [room, page] = relative.split(path.sep);
  return { room, page: room === 'pages' ? page : undefined };
}

function resolveTarget(srcDir, file, specifier) {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return null; // a package
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ point one way: ' + ORDER },
    schema: [],
    messages: {
      upward: 'Imports point one way ({{order}}): {{from}} must not import {{to}}.',
      page: 'Pages never import each other: src/pages/{{from}} must not import src/pages/{{to}} (move the shared piece to src/components or src/sdk).',
      outside: 'src/ never imports outside itself ({{to}}): the dev host installs its modules before the app loads.',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const srcDir = path.join(context.cwd ?? process.cwd(), 'src');
    const from = placeOf(srcDir, file);
    if (!from || !(from.room in RANK)) return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = resolveTarget(srcDir, file, specifier);
      if (!target) return;
      const to = placeOf(srcDir, target);
      if (!to) {
        context.report({ node, messageId: 'outside', data: { to: path.relative(path.dirname(srcDir), target) } });
        return;
      }
      if (!(to.room in RANK)) return;
      if (from.room === 'pages' && to.room === 'pages' && from.page !== to.page) {
        context.report({ node, messageId: 'page', data: { from: from.page, to: to.page } });
      } else if (RANK[to.room] > RANK[from.room]) {
        context.report({ node, messageId: 'upward', data: { order: ORDER, from: `src/${from.room}`, to: `src/${to.room}` } });
      }
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        const [arg] = node.arguments;
        const { callee } = node;
        if (callee.type === 'Identifier' && callee.name === 'require' && arg?.type === 'Literal') check(arg, arg.value);
      },
    };
  },
};

export default { rules: { 'one-way': rule } };
