import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import config from '../../eslint.config.js';

// ESLint loads its config file through a dynamic import, which Jest's module system refuses: the
// tests hand the same config in.
// The typed rules read the files from tsconfig.json's program, so cases linted as files that need
// not exist (or need not hold the code they are linted with) are read without types.
const untyped: Linter.Config = {
  files: ['**/*.{ts,tsx}'],
  languageOptions: { parserOptions: { project: null } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/await-thenable': 'off',
  },
};

/** The project's lint as `npm run lint` runs it, but for the typed rules. */
export function untypedEslint(): ESLint {
  return new ESLint({
    cwd: path.resolve(__dirname, '../..'),
    overrideConfigFile: true,
    overrideConfig: [...config, untyped],
  });
}
