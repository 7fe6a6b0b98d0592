// Stylelint keeps colours in the tokens: a raw hex, rgb() or colour name is refused everywhere but the base
// stylesheet that defines them. Layout and spacing rules are left to Prettier.
export default {
  extends: ['stylelint-config-standard'],
  ignoreFiles: ['dist/**', 'dist-e2e*/**', 'dist-bench/**', 'node_modules/**', 'coverage/**', 'sandbox/files/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
    // Vue's scoped-style selectors
    'selector-pseudo-class-no-unknown': [true, { ignorePseudoClasses: ['deep', 'global', 'slotted'] }],
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['v-deep'] }],
    // spacing between rules and comments is the formatter's business
    'rule-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'comment-empty-line-before': null,
    'declaration-empty-line-before': null,
    // the shell's web views include old ones: keep the comma form rgba(0, 0, 0, 0.5)
    'color-function-notation': 'legacy',
    'color-function-alias-notation': null,
    'alpha-value-notation': 'number',
    // and keep -webkit- twins beside the standard property
    'property-no-vendor-prefix': null,
    // a component's rules are ordered by its parts, not by specificity
    'no-descending-specificity': null,
    // kebab-case, and Vant's block__element--modifier classes that screens restyle
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*(-[a-z0-9]+)*((__|--)[a-z0-9]+(-[a-z0-9]+)*)*$',
      { message: (s) => `Expected class "${s}" to be kebab-case` },
    ],
  },
  overrides: [
    { files: ['**/*.vue'], customSyntax: 'postcss-html' },
    {
      files: ['src/shell/base.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
}
