import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import { readdirSync } from 'node:fs';

// Layer rule: zevo -> core, ds_kit, platform; ds_kit -> core; platform -> core; core imports none of them
// (start-up hands it what it needs of the platform).
// Across layers imports use the aliases; a relative import may not climb three levels or more.
const deepRelative = { regex: '^(\\.\\./){3,}', message: 'Use the layer alias (@core, @platform, @ds_kit, @zevo) instead of climbing three levels.' };
const notFrom = (layer) => ({
  regex: `^(@${layer}/|(\\.\\./)+(src/)?${layer}/)`,
  message: `This layer may not import from ${layer}/.`,
});
const restrictImportPatterns = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [deepRelative, ...patterns] }],
});
const restrictImports = (...layers) => restrictImportPatterns(...layers.map(notFrom));

// Feature zone: a module under src/zevo/modules/ never imports another module's folders; features meet
// in @zevo/shared or @zevo/util. The root files of src/zevo (module, bindings, main) compose the modules.
// A test may still drive two features together.
const featureModules = readdirSync(new URL('./src/zevo/modules/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const crossFeature = 'A feature reaches another only through @zevo/shared or @zevo/util.';
const otherModule = (name) => ({ regex: `^@zevo/modules/(?!${name}/)`, message: crossFeature });
// A relative import that climbs out of the module's folder: `../` from its top, `../../` one level down.
const leavesModule = (climbs) => ({ regex: `^(\\.\\./){${climbs}}`, message: 'A relative import stays inside its feature: use the @zevo alias, and another feature only through @zevo/shared or @zevo/util.' });
const featureZones = featureModules.flatMap((name) => {
  const root = `src/zevo/modules/${name}`;
  const ignores = ['**/*.test.{ts,tsx}'];
  return [
    { files: [`${root}/**/*.{ts,tsx}`], ignores, rules: restrictImportPatterns(otherModule(name)) },
    { files: [`${root}/*.{ts,tsx}`], ignores, rules: restrictImportPatterns(otherModule(name), leavesModule(1)) },
    { files: [`${root}/*/*.{ts,tsx}`], ignores, rules: restrictImportPatterns(otherModule(name), leavesModule(2)) },
  ];
});
// What features share depends on no feature.
const sharedZone = {
  files: ['src/zevo/shared/**/*.{ts,tsx}', 'src/zevo/util/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: restrictImportPatterns({ regex: '^@zevo/modules/', message: 'zevo/shared and zevo/util import no feature.' }),
};

// Test support (src/testing/, or any folder named testing) serves tests only: production code
// never imports it, not even lazily. Tests, the test setup and the support itself may.
const testSupport = '/^@testing\\/|(^|\\/)testing\\//';
const noTestSupport = ['ImportDeclaration', 'ImportExpression', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map((node) => ({
  selector: `${node}[source.value=${testSupport}]`,
  message: 'Production code may not import test support (src/testing/).',
}));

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
  { files: ['src/zevo/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'server/**/*.ts', 'tests/**/*.ts', 'bench/**/*.ts'], rules: restrictImports() },
  ...featureZones,
  sharedZone,
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noTestSupport] } },
  // Browser storage, position, files and window.open belong to platform/ only.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'no-restricted-globals': ['error', 'indexedDB', 'localStorage', 'sessionStorage', 'BroadcastChannel', 'Notification'],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'open', message: 'Use platform/link_launcher.' },
        { object: 'navigator', property: 'geolocation', message: 'Use platform/geolocation.' },
        { object: 'navigator', property: 'storage', message: 'Use platform stores.' },
        { object: 'navigator', property: 'credentials', message: 'Use platform/otp.' }],
    } },
]);
