const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noImportCycle = require('./scripts/eslint/noImportCycle');

// The layers of `src`, from the top: each may import only the layers below it.
const LAYERS = ['app', 'features', 'components', 'navigation', 'store', 'services', 'platform'];
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Leaf modules that import nothing of the app: the device layer reads the settings, the theme's
// colours and the record types from them. They must stay leaves.
const LEAVES = {
  services: ['settings.ts'],
  components: ['AppTheme.ts'],
  store: ['models.ts'],
};
const leafFiles = Object.entries(LEAVES).flatMap(([layer, files]) =>
  files.map((file) => `./src/${layer}/${file}`),
);

const direction = `Imports run one way (${LAYERS.join(' -> ')})`;
const layerZones = LAYERS.slice(1).flatMap((layer, index) => [
  ...LAYERS.slice(0, index + 1).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    except: layer === 'platform' ? (LEAVES[above] ?? []).map((file) => `./${file}`) : [],
    message: `${direction}: src/${layer} may not import src/${above}.`,
  })),
  { target: `./src/${layer}`, from: './src/testing', message: 'Test helpers are for tests.' },
]);
const leafZones = leafFiles.map((file) => ({
  target: file,
  from: './src',
  except: ['./resources'],
  message: 'A leaf module that the device layer reads imports nothing of the app.',
}));

// Another area is used only through its index.ts.
const areaZones = AREAS.map((area) => ({
  target: `./src/features/${area}`,
  from: './src/features',
  except: [
    `./${area}`,
    ...AREAS.filter((other) => other !== area).map((other) => `./${other}/index.ts`),
  ],
  message: 'Another area is used only through its index.ts.',
}));

// The app takes an area's screens from its screen registry and the rest from its index.ts.
const appZone = {
  target: './src/app',
  from: './src/features',
  except: AREAS.flatMap((area) => [`./${area}/index.ts`, `./${area}/screens/index.ts`]),
  message: 'The app uses an area through its index.ts and its screens through screens/index.ts.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'coverage/*', 'node_modules/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['*.js', 'e2e/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    // The app's own modules; tests and test helpers stand outside the layers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...leafZones, ...areaZones, appZone] },
      ],
    },
  },
  {
    // The web build leaves out the gesture toolkit and the animation library it brings: only
    // phone files (`.native`) may load them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.native.ts', '**/*.native.tsx', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-gesture-handler',
            'react-native-reanimated',
            'react-native-worklets',
          ].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'The web build leaves it out: use it from a .native file of src/platform.',
          })),
        },
      ],
    },
  },
]);
