import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The layers: the platform, frame, shared modules, models and shared components know nothing of the
// areas or their screens, and an area knows nothing of the screens. A component path that other
// code names (the station card beside the confirm dialog, the station sub-window) may be a thin
// face over its area's module; those faces are the only exception.
const layerFaces = ['src/components/G_show_modal/site.ts', 'src/components/siteWrap/index.ts'];

/** Import rules refusing the given top folders of src/, by the '@/' alias or by a relative path. */
function refuseFolders(folders, message) {
  const names = folders.join('|');
  const patterns = [
    { regex: `^@/(${names})(/|$)`, message },
    { regex: `^(\\.\\./)+(${names})(/|$)`, message },
  ];
  const dynamic = `/^(@\\/|(\\.\\.\\/)+)(${names})(\\/|$)/`;
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=${dynamic}]`, message }],
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['src/{platform,frame,common,models,components}/**/*.{ts,vue}'],
    ignores: layerFaces,
    rules: refuseFolders(
      ['features', 'screens'],
      'The platform, frame, shared modules, models and shared components do not import the areas or screens.',
    ),
  },
  {
    files: ['src/features/**/*.{ts,vue}', ...layerFaces],
    rules: refuseFolders(['screens'], 'An area does not import screens.'),
  },
  prettier,
);
