// Lint: the shared recommended sets, plus the project's own rules that keep each risky thing in its one home and
// keep imports pointing down the layers. Formatting is Prettier's (eslint-config-prettier turns the clashing
// style rules off).
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import { defineConfig } from 'eslint/config'

const FEATURES = [
  'account',
  'home',
  'goods',
  'reimbursement',
  'orders',
  'wallet',
  'market',
  'tasks',
  'rewards',
  'referral',
  'community',
  'chat',
  'friends',
  'recharge',
  // the component gallery and the bridge demo: screens of development and end-to-end builds
  'dev',
]

// Each top folder of src/ and the folders above it, which it must not import. Features come on top of these,
// and the shell on top of everything. The screen kit needs only the data and the bridge; the global functions take
// its deps, and games and widgets are built on it.
const ABOVE = {
  data: ['bridge', 'screen', 'globals', 'games', 'widgets', 'shell', ...FEATURES],
  bridge: ['screen', 'globals', 'games', 'widgets', 'shell', ...FEATURES],
  screen: ['globals', 'games', 'widgets', 'shell', ...FEATURES],
  globals: ['games', 'widgets', 'shell', ...FEATURES],
  games: ['widgets', 'shell', ...FEATURES],
  widgets: ['shell', ...FEATURES],
}

const TESTS = ['src/**/*.test.ts', 'src/**/testing.ts', 'src/**/testing/**', 'src/**/test-support.ts']

/**
 * An import of folder `name`, as `@/name…` or as a relative path that climbs into it. Tests may use the kit's
 * test builders (`screen/testing`) from any layer: they are the project's one test double.
 */
const folder = (name, tests = false) =>
  tests && name === 'screen' ? '^(@/|(\\.\\./)+)screen(/(?!testing$)|$)' : `^(@/|(\\.\\./)+)${name}(/|$)`

/** Another feature's folder, except its api.ts. */
const screensOf = (name) => `^(@/|(\\.\\./)+)${name}/(?!api$)`

const LAYERS =
  'Imports point down the layers: shell -> features -> widgets -> games -> globals -> screen -> bridge -> data.'
const SCREENS = "A feature imports another feature's api.ts only, never its screens; shared parts go to widgets/."

/** `no-restricted-imports` for the files of one folder: the folders above it, and other features' screens. */
const imports = (above, otherFeatures = [], tests = false) => [
  'error',
  {
    patterns: [
      ...above.map((name) => ({ regex: folder(name, tests), message: LAYERS })),
      ...otherFeatures.map((name) => ({ regex: screensOf(name), message: SCREENS })),
    ],
  },
]

/** The names of private answer readers, and the kit's own names, which a private copy would shadow. */
const DECODER_NAMES =
  '/^(text|isList|isRecord|textOf|textsOf|numberOf|intOf|fenOf|yuanOf|listOf|recordOf|recordsOf|flagOf|isTrue)$/'

// The risky things and the files each may be used in: globals by name, and code by syntax selector. Tests stage
// them freely.
const HOMES = [
  {
    names: ['fetch', 'XMLHttpRequest'],
    // the app's one fetch helper, by any path
    selectors: ['ImportDeclaration[source.value=/^(@\\x2Fdata|\\.{1,2}(\\x2F\\.\\.)*(\\x2Fdata)?)\\x2Fhttp$/]'],
    message: 'Requests go through data/client.ts (or one of the named transports).',
    files: [
      // The request client and the fetch helper it sends with.
      'src/data/client.ts',
      'src/data/http.ts',
      // The shell stand-in's own HTTP and its object-store upload.
      'src/bridge/browser/index.ts',
      'src/bridge/browser/ajax.ts',
      'src/bridge/browser/aliOSS.ts',
      // The in-page object-storage uploader, and the game score report that goes to the game's own origin.
      'src/bridge/wrappers/objectStore.ts',
      'src/games/scoreReport.ts',
    ],
  },
  {
    // A chat connection carries the member's token in its address and stays open: one place opens and closes it.
    names: ['WebSocket'],
    message: 'Chat connections go through data/socket.ts (openSocket).',
    files: ['src/data/socket.ts'],
  },
  {
    names: ['localStorage', 'sessionStorage'],
    message: 'Stored values go through data/storage.ts and its named keys.',
    files: ['src/data/storage.ts'],
  },
  {
    names: ['zandeloHost'],
    // also reached as a member of anything (`(scope as …).zandeloHost`)
    selectors: ["MemberExpression[property.name='zandeloHost']"],
    message: 'Only bridge/native.ts touches the host object; the rest of the app uses the shell port.',
    files: ['src/bridge/native.ts'],
  },
  {
    // A shell listener by hand would forget the back-key rule or remove the others' listeners.
    selectors: [
      "MemberExpression[property.name='addEventListener'][object.name=/^(s|shell|appShell)$/]",
      "MemberExpression[property.name='addEventListener'][object.property.name='shell']",
    ],
    message: 'Shell events: useShellEvent / useBackKey in a component, onShellEvent (bridge/listen.ts) elsewhere.',
    files: ['src/bridge/listen.ts'],
  },
  {
    // One failure rule for every clipboard read.
    selectors: ["CallExpression[callee.property.name='requireModule'][arguments.0.value='clipBoard']"],
    message:
      'The clipboard goes through readClipboardText / clearClipboard (bridge/wrappers/clipboard.ts) or writeClipboardText (clipboardWrite.ts).',
    files: ['src/bridge/wrappers/clipboard.ts', 'src/bridge/wrappers/clipboardWrite.ts'],
  },
  {
    // A part loaded by hand fails for good when the phone is offline at that moment, with its style missing.
    selectors: ["ImportSpecifier[imported.name='defineAsyncComponent']"],
    message: 'Parts whose code comes later: lazyPart / retryingLoad from the screen kit.',
    files: ['src/screen/lazyPart.ts'],
  },
  {
    // Some library types bring Node's into the app's type check; the web view has none of them.
    names: ['process', 'Buffer', 'global', 'require', '__dirname', '__filename'],
    message: 'The web view has no Node globals.',
    files: [],
  },
  {
    // One reading of a server value: a private `text` or `isRecord` drifts from the others (four meanings of
    // `text` once), and a hand-made "string or number" test lets "NaN" or "1e+21" through to the screen.
    selectors: [
      `FunctionDeclaration[id.name=${DECODER_NAMES}]`,
      `VariableDeclarator[id.name=${DECODER_NAMES}][init.type=/^(ArrowFunctionExpression|FunctionExpression)$/]`,
      "LogicalExpression[operator='||'][left.left.operator='typeof'][left.right.value=/^(string|number)$/][right.left.operator='typeof'][right.right.value=/^(string|number)$/]",
      "ConditionalExpression[test.left.operator='typeof'][test.right.value=/^(string|number)$/][alternate.test.left.operator='typeof'][alternate.test.right.value=/^(string|number)$/]",
      // String(v ?? ''): an object reads "[object Object]", a huge number "1e+21"
      "CallExpression[callee.name='String'][arguments.0.type='LogicalExpression'][arguments.0.operator='??'][arguments.0.right.value='']",
    ],
    message:
      "Server values are read with the decode kit of data/answer.ts (textOf, numberOf, fenOf, listOf, recordOf, flagOf), in the feature's api.ts.",
    files: [
      // the kit, and the money parser it reads amounts with
      'src/data/answer.ts',
      'src/data/fieldReaders.ts',
      'src/data/moreReaders.ts',
      'src/data/money.ts',
      // the log masks, which look at every value as it stands
      'src/bridge/browser/redact.ts',
    ],
  },
  {
    selectors: ['ImportDeclaration[source.value=/^(\\.\\.\\x2F)+(sandbox|e2e)\\b/]'],
    message: 'App code does not import the sandbox or the journeys.',
    files: [],
  },
]

const HOLDERS = ['window', 'globalThis', 'self']

// In a feature, page listeners and repeating timers go through the kit, which ties them to the screen's showing:
// one attached by hand stays with a kept-alive screen in the background.
const KIT_ONLY = [
  {
    selector:
      "CallExpression[callee.object.name=/^(window|globalThis|self)$/][callee.property.name='addEventListener']",
    message: 'Page listeners in a feature: usePageScroll / useScrollEnd / onShown from the screen kit.',
  },
  {
    selector:
      "CallExpression[callee.name='setInterval'], CallExpression[callee.object.name=/^(window|globalThis|self)$/][callee.property.name='setInterval']",
    message: 'Repeating timers in a feature: repeatingTimer / useCountdown from the screen kit.',
  },
]

/** A rule with these options, or off without any (a bare severity would keep an earlier block's options). */
const restrict = (options) => (options.length ? ['error', ...options] : 'off')

/** The global-use rules with the homes in `except` left out. */
function globalRules(except = []) {
  const homes = HOMES.filter((h) => !except.includes(h))
  return {
    'no-restricted-globals': restrict(
      homes.flatMap((h) => (h.names ?? []).map((name) => ({ name, message: h.message }))),
    ),
    'no-restricted-properties': restrict(
      homes.flatMap((h) =>
        (h.names ?? []).flatMap((property) => HOLDERS.map((object) => ({ object, property, message: h.message }))),
      ),
    ),
    'no-restricted-syntax': restrict(
      homes.flatMap((h) => (h.selectors ?? []).map((selector) => ({ selector, message: h.message }))),
    ),
  }
}

export default defineConfig(
  {
    ignores: ['dist/', 'dist-e2e*/', 'dist-bench/', 'node_modules/', 'coverage/', 'sandbox/files/'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screens and widgets carry the app's route names (`login.vue`, `gameframe`), which `<KeepAlive>` matches.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: globals.browser },
    rules: globalRules(),
  },
  ...HOMES.filter((home) => home.files.length).map((home) => ({ files: home.files, rules: globalRules([home]) })),
  { files: TESTS, rules: { ...globalRules(HOMES), 'vue/one-component-per-file': 'off' } },
  {
    files: ['src/widgets/SafeHtml.vue'],
    rules: {
      'vue/no-v-html': 'off',
      // `tag` names a plain element, never a component.
      'vue/no-v-text-v-html-on-component': ['error', { allow: ['component'] }],
    },
  },
  // Layers.
  ...Object.entries(ABOVE).flatMap(([name, above]) => [
    { files: [`src/${name}/**/*.{ts,vue}`], rules: { 'no-restricted-imports': imports(above) } },
    {
      files: TESTS.map((t) => `src/${name}/${t.slice('src/'.length)}`),
      rules: { 'no-restricted-imports': imports(above, [], true) },
    },
  ]),
  ...FEATURES.map((name) => ({
    files: [`src/${name}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': imports(
        ['shell'],
        FEATURES.filter((f) => f !== name),
      ),
    },
  })),
  // Type-aware: a promise nobody awaits or catches, or one handed where a plain function is expected (a listener,
  // a `v-on` handler that must not fail unseen), is a failure that shows nowhere.
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.test.json'],
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: FEATURES.map((name) => `src/${name}/**/*.{ts,vue}`),
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...globalRules()['no-restricted-syntax'].slice(1), ...KIT_ONLY] },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  prettier,
)
