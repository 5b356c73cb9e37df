/*
 * Checks the `timers/no-raw-timers` rule at two levels. The RuleTester runs feed it snippets as
 * plain TypeScript, with and without declared globals, and as the script block of a Vue component.
 * The last suite lints one line of code through the config from `timerRules()` under different
 * paths, then reads the files named in `APP_LIFETIME_TIMERS` from disk, so an exemption whose file
 * or timer is gone fails the run.
 */
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { RuleTester } from 'eslint'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import { APP_LIFETIME_TIMERS, timersPlugin, timerRules } from './timerRules.js'
import { ruleIds, typeScriptLinter } from './ruleTesting.ts'

const rule = timersPlugin.rules!['no-raw-timers']!
/**
 * The expected report for one raw timer. An invalid case also fails when the rule reports more or
 * fewer errors than this list holds.
 */
const raw = (name = 'setTimeout') => [{ messageId: 'raw', data: { name } }]

// Without declared globals `setTimeout` is an unresolved name, with them it resolves to a global
// variable. Both runs share the same cases, so the rule must catch either form.
for (const declared of [true, false]) {
  new RuleTester({ languageOptions: { parser: tseslint.parser, globals: declared ? globals.browser : {} } }).run(`timers/no-raw-timers (${declared ? 'with' : 'without'} the browser's globals declared)`, rule, {
    valid: [
      'const timers = useTimers(); timers.later(close, 300)',
      'let timer: ReturnType<typeof setTimeout> | undefined',
      'await delay(500)',
      // A timer of the file's own is no global one.
      'function run(setTimeout: (run: () => void) => void) { setTimeout(() => undefined) }',
      'clearTimeout(handle)',
    ],
    invalid: [
      { code: 'setTimeout(close, 300)', errors: raw() },
      { code: 'const timer = setInterval(tick, 1000)', errors: raw('setInterval') },
      { code: 'new Promise((resolve) => setTimeout(resolve, 500))', errors: raw() },
      { code: 'const later = setTimeout; later(close, 300)', errors: raw() },
      { code: 'window.setTimeout(close, 300)', errors: raw() },
      { code: 'globalThis.setInterval(tick, 1000)', errors: raw('setInterval') },
    ],
  })
}

new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser }, globals: globals.browser } }).run('timers/no-raw-timers in a widget', rule, {
  valid: ['<script setup lang="ts">\nconst timers = useTimers()\ntimers.later(close, 300)\n</script>'],
  invalid: [{ code: '<script setup lang="ts">\nlet timer = setTimeout(close, 300)\n</script>', errors: raw() }],
})

describe('the timer rule in the config', () => {
  const eslint = typeScriptLinter(timerRules())
  // The text is the same in each lint below, so the path alone decides whether the rule applies.
  const code = 'export const timer = setTimeout(() => undefined, 300)\n'

  it('holds for pages, widgets and utilities, and spares the timers module, the platform, the tests and the timers that live as long as the app', async () => {
    expect(await ruleIds(eslint, code, 'src/pages/users/order_payment/cashier.ts')).toEqual(['timers/no-raw-timers'])
    expect(await ruleIds(eslint, code, 'src/components/offlineBar/offlineBar.ts')).toEqual(['timers/no-raw-timers'])
    for (const spared of ['src/utils/core/timers.ts', 'src/platform/ui/browser.ts', 'src/pages/users/order_payment/cashier.test.ts', 'src/App.ts']) expect(await ruleIds(eslint, code, spared)).toEqual([])
  })

  it('names only files that exist and still set a timer, each with its reason', () => {
    // The `..` URL resolves to the directory above `build` and ends in a slash, so the listed
    // paths are appended without a separator.
    const root = fileURLToPath(new URL('..', import.meta.url))
    for (const [file, reason] of Object.entries(APP_LIFETIME_TIMERS)) {
      expect(existsSync(`${root}${file}`), file).toBe(true)
      // The bracket demands a call: a leftover `typeof setTimeout` or a `clearTimeout(` does not
      // keep a file on the list.
      expect(readFileSync(`${root}${file}`, 'utf8'), file).toMatch(/\bset(?:Timeout|Interval)\(/)
      expect(reason.length, file).toBeGreaterThan(20)
    }
  })
})
