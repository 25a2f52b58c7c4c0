import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The feature areas. Each imports src/app/, src/i18n/, its own files and, from another area, only the pieces that
// area offers to the rest of the app (listed below). src/app/ and src/i18n/ import no area at all, except the route
// table, which loads each screen lazily.
const areas = ['accounts', 'upload', 'screening', 'browse', 'community', 'engagement', 'admin', 'info'];

// The one list of pieces an area shares with the others, as paths under src/ without an extension. A piece may be
// a file or a folder. Add a piece here when a second area needs it; anything else stays the owning area's own.
// Pieces every area needs belong in src/app/ instead (the form kit's captcha question, say).
const sharedPieces = [
  'accounts/phone/PhoneVerification',
  'upload/AirportAutocomplete',
  'upload/tools/DustCheckViewer',
  'upload/tools/ThirdsOverlay',
  'upload/tools/brandBar',
  'upload/reedit/reeditRecord',
  'browse/PhotoCard',
  'screening/ReportDialog',
  'screening/ConversationHistory',
];

const sharedOf = (area) =>
  sharedPieces
    .filter((piece) => piece.startsWith(`${area}/`))
    .flatMap((piece) => [`src/${piece}.*`, `src/${piece}/**`]);

const areaZones = areas.flatMap((target) =>
  areas
    .filter((from) => from !== target)
    .map((from) => ({
      target: `src/${target}`,
      from: `src/${from}/**`,
      except: sharedOf(from),
      message: `src/${target}/ may use only the pieces src/${from}/ shares (the list in eslint.config.js).`,
    })),
);

const frameZones = ['app', 'i18n'].map((target) => ({
  target: `src/${target}`,
  from: areas.map((area) => `src/${area}`),
  message: `src/${target}/ is below the areas: only the route table loads their screens.`,
}));

const routeTable = ['src/app/frame/routes.tsx', 'src/app/frame/routes.test.tsx'];

// Only src/app/net/ talks to the server: its client owns the API base, `site_host`, the credentials, the refresh and
// the retries, and its plain-request helper carries the same credential rule for the few plain requests.
const netOnly = 'Reach the server through src/app/net/ (httpClient, plainRequest; isAxiosError comes from httpClient).';
const noAxios = { name: 'axios', message: netOnly };
// Places outside src/app/net/ that must talk to the server themselves, each with its reason.
const ownTransport = [
  // The upload needs the browser's upload progress events, and the client's time-out and retry would cut off or
  // repeat a large upload: a bare XMLHttpRequest.
  'src/upload/submit/sendUpload.ts',
];
const transportRules = {
  'no-restricted-globals': ['error', { name: 'fetch', message: netOnly }, { name: 'XMLHttpRequest', message: netOnly }],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'fetch', message: netOnly },
    { object: 'globalThis', property: 'fetch', message: netOnly },
  ],
};
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/testSetup.ts',
  'src/testing/**',
  'src/**/*.testdata.ts',
  'src/**/*{TestKit,TestUtils}.{ts,tsx}',
];

// A screen that gates or acts on the user reads this visit's own answer: the shared record is the navigation bar's,
// refetched on every session signal, and its failures or late replies are no screen's answer.
const sharedUserRecord = {
  group: ['**/session/currentUser'],
  importNames: ['currentUserKey', 'authUserKey'],
  message: "Read the user through useVisitUser: the shared record's refetches are not this visit's answer.",
};

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', '.e2e-dist', 'test-results', 'public', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { ...jsxA11y.flatConfigs.recommended.languageOptions, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // A scrolling text is reached by keyboard as a labelled region.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: [], roles: ['tabpanel', 'region'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      'import-x/no-restricted-paths': ['error', { zones: areaZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/net/**', ...ownTransport, ...testFiles, 'src/**/test[A-Z]*.{ts,tsx}'],
    rules: { ...transportRules, 'no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
  {
    files: ['src/app/**', 'src/i18n/**'],
    ignores: routeTable,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...areaZones, ...frameZones] }] },
  },
  {
    // Components and hooks read and write through their area's request module; only those modules (and the
    // net layer itself) hold the shared client.
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    // Test harnesses (settingsTestKit, testScreen, ...) script the client's adapter.
    ignores: [...testFiles, 'src/**/test[A-Z]*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios],
          patterns: [
            {
              group: ['**/net/httpClient'],
              importNames: ['httpClient'],
              message: "Put the request in the area's request module and call that.",
            },
            sharedUserRecord,
          ],
        },
      ],
    },
  },
  {
    // The navigation bar owns the shared user record; a screen reads its own visit's answer (`useVisitUser`).
    files: ['src/app/navbar/useNavbarSession.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios],
          patterns: [{ group: ['**/net/httpClient'], importNames: ['httpClient'], message: 'Use a request module.' }],
        },
      ],
    },
  },
  {
    // The route table may name every screen, but loads each through a lazy import so it ships as its own unit.
    files: [routeTable[0]],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios],
          patterns: [
            {
              regex: `^(\\.\\./)+(${areas.join('|')})/`,
              message: 'Load a screen with lazy(() => import(...)) so it stays out of the first load.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one logger; tests may print while they are being written or debugged.
    files: ['src/app/net/logger.ts', ...testFiles],
    rules: { 'no-console': 'off' },
  },
  {
    // Test harnesses hand a rendered hook's value (a navigate function, say) out to the test.
    files: testFiles,
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
