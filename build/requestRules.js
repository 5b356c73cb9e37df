// Only src/api calls the mall: a page that imports the request layer itself sends answers past the
// readers that check them. The layer's own modules (the base address, stored credentials, test
// doubles) stay open to the app; only its entry, the request function, is refused.

const REQUEST_LAYER = '^(?:@/utils/|(?:\\.\\./)+(?:utils/)?|\\./)request(?:/index)?(?:\\.ts)?$'

/** The ESLint config block that refuses importing the request layer outside src/api. */
export function requestRules() {
  return {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/utils/request/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: REQUEST_LAYER, message: 'Only src/api calls the request layer: add the call to its area file in src/api.' }] },
      ],
    },
  }
}
