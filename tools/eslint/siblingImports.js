// A module of src/ imports the modules beside it relatively ('./name'), and the app's other
// folders through '@/', so a folder moves as one piece and a reader sees at once what is its own.
const path = require('node:path');

const srcRoot = path.resolve(__dirname, '../../src');

/** @type {import('eslint').Rule.RuleModule} */
const siblingImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "Import a sibling module relatively ('./name'), not through '@/'." },
    messages: { relative: "'{{source}}' is beside this file: import it as '{{relative}}'." },
    schema: [],
  },
  create(context) {
    const here = path.dirname(context.filename);
    const check = (node) => {
      const source = node.source;
      if (source === null || source === undefined || typeof source.value !== 'string') return;
      if (!source.value.startsWith('@/')) return;
      const target = path.join(srcRoot, source.value.slice(2));
      if (path.dirname(target) !== here) return;
      const relative = `./${path.basename(target)}`;
      context.report({
        node: source,
        messageId: 'relative',
        data: { source: source.value, relative },
        fix: (fixer) => fixer.replaceText(source, `'${relative}'`),
      });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

module.exports = { rules: { 'sibling-imports': siblingImports } };
