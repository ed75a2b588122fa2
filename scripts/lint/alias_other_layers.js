/**
 * ESLint rule: a relative import stays within the top folder of src/ it is written in (a layer's
 * folder, or the project's assets for `@assets/`); whatever lies beyond is imported by its alias
 * (`@kit/...`, `@model/...`), as tsconfig.json's paths name them.
 */
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const tsconfigPaths = require('../../tsconfig.json').compilerOptions.paths;

// '@kit/*' -> ['kit', 'src/kit']
const aliases = Object.entries(tsconfigPaths).map(([alias, [target]]) => [
  alias.slice(1, -2),
  path.normalize(target.slice(0, -2)),
]);
const layerAliases = aliases.map(([name]) => name);

/** The top folder a project-relative path lies in: `src/<layer>` or `assets`; undefined elsewhere. */
function topFolder(relative) {
  return aliases.find(([, folder]) => relative === folder || relative.startsWith(folder + path.sep));
}

const aliasOtherLayers = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Import another layer of src/ by its alias, not by a path climbing out of this one',
    },
    messages: { useAlias: "Import '{{spec}}' through its layer's alias: '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = path.relative(root, context.filename);
    const own = topFolder(file);
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const spec = node.value;
      if (!spec.startsWith('./') && !spec.startsWith('../')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), spec));
      const reached = topFolder(target);
      if (!reached || reached === own) return;
      const rest = path.relative(reached[1], target).split(path.sep).join('/');
      context.report({ node, messageId: 'useAlias', data: { spec, alias: `@${reached[0]}/${rest}` } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

module.exports = { aliasOtherLayers, layerAliases };
