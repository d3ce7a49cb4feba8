const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Imports go downwards: a folder may not import the layers named here (tests assemble the app). */
function layer(files, above) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              message: `imports go downwards: this layer does not import ${above.join(', ')}`,
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'bench/out/*'],
  },
  {
    // Pages that open each other do so by route name, so no two modules import each other.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // app/ composes the features; what they share of it (the context, its hook, the services, the
  // build configuration, the root routes) lives in context/.
  layer(['src/pipeline/**', 'src/workspace/**'], ['app']),
  layer(['src/context/**'], ['app']),
  layer(['src/core/**'], ['ui', 'context', 'app', 'pipeline', 'workspace']),
  layer(['src/ui/common/**'], ['context', 'app', 'pipeline', 'workspace']),
  layer(['src/platform/**'], ['core', 'ui', 'context', 'app', 'pipeline', 'workspace']),
]);
