import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

// Layer rule: zevo -> core, ds_kit, platform; ds_kit -> core; platform -> core; core imports none of them
// (start-up hands it what it needs of the platform).
// Across layers imports use the aliases; a relative import may not climb three levels or more.
const deepRelative = { regex: '^(\\.\\./){3,}', message: 'Use the layer alias (@core, @platform, @ds_kit, @zevo) instead of climbing three levels.' };
const restrictImports = (...layers) => ({
  'no-restricted-imports': ['error', {
    patterns: [
      deepRelative,
      ...layers.map((layer) => ({
        regex: `^(@${layer}/|(\\.\\./)+(src/)?${layer}/)`,
        message: `This layer may not import from ${layer}/.`,
      })),
    ],
  }],
});

export default defineConfig([
  globalIgnores(['dist', 'dist-*', 'test-results', 'playwright-report', 'reports', 'node_modules']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.{js,mjs}'], extends: [js.configs.recommended, tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } } },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrictImports('zevo', 'ds_kit', 'platform') },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restrictImports('zevo', 'ds_kit') },
  { files: ['src/ds_kit/**/*.{ts,tsx}'], rules: restrictImports('zevo', 'platform') },
  { files: ['src/zevo/**/*.{ts,tsx}', 'server/**/*.ts', 'tests/**/*.ts', 'bench/**/*.ts'], rules: restrictImports() },
  // Browser storage, position, files and window.open belong to platform/ only.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', 'indexedDB', 'localStorage', 'sessionStorage', 'BroadcastChannel', 'Notification'],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'open', message: 'Use platform/link_launcher.' },
        { object: 'navigator', property: 'geolocation', message: 'Use platform/geolocation.' },
        { object: 'navigator', property: 'storage', message: 'Use platform stores.' },
        { object: 'navigator', property: 'credentials', message: 'Use platform/otp.' }],
    } },
]);
