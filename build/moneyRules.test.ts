/*
 * Checks which snippets the money lint rule reports and with which message. Two runs hand the rule
 * straight to a rule tester, one parsing plain script and one parsing single-file components. The
 * last block lints through the config block instead, so its file globs and ignores are tested as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { ruleIds, scriptTester, templateTester, typeScriptLinter } from './ruleTesting.ts'
import { moneyPlugin, moneyRules } from './moneyRules.js'

const rule = moneyPlugin.rules!['exact-arithmetic']!
const cents = [{ messageId: 'cents' }]
const toFixed = [{ messageId: 'toFixed' }]

// The number of reports has to match too. In the case with `Number.EPSILON` the receiver of
// `toFixed` is a division, which `floatWork` does not count, so `cents` comes alone.
scriptTester().run('money/exact-arithmetic', rule, {
  valid: [
    'const total = $h.Mul(each, quantity)',
    'const shown = $h.Fixed($h.Add(total, price))',
    // Percentages and counts are no money.
    'const percent = Math.round((sold / (sold + left)) * 100)',
    'const width = `${Math.round(value * 10000) / 10000}%`',
    'const count = `${(views / 10000).toFixed(1)}万`',
    'const text = price.toFixed(2)',
    'const expires = Math.round(Date.now() / 1000) + 3600',
  ],
  invalid: [
    { code: 'const total = Math.round(each * quantity * 100) / 100', errors: cents },
    { code: 'const total = Math.round(100 * (a + b)) / 100', errors: cents },
    { code: 'const shown = (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2)', errors: cents },
    { code: 'const floor = Math.floor(price * 100) / 100', errors: cents },
    { code: 'const shown = (price * quantity).toFixed(2)', errors: toFixed },
    { code: 'const shown = (a + b).toFixed(2)', errors: toFixed },
    { code: 'const shown = (usual - price).toFixed(2)', errors: toFixed },
    { code: 'const shown = lines.reduce((sum, line) => sum + line.price, 0).toFixed(2)', errors: toFixed },
    { code: 'const shown = $h.Mul(price, quantity).toFixed(2)', errors: toFixed },
    { code: 'const shown = Number($h.Sub(original, price)).toFixed(2)', errors: toFixed },
  ],
})

// The rule passes its visitor twice to the Vue parser's services: the first case is found by the
// template visitor, the second by the script one.
templateTester().run('money/exact-arithmetic in templates', rule, {
  valid: ['<template><b>{{ $h.Fixed(total) }}</b></template>'],
  invalid: [
    { code: '<template><b>{{ (price * quantity).toFixed(2) }}</b></template>', errors: toFixed },
    { code: '<script setup lang="ts">\nconst total = Math.round(a * 100) / 100\n</script>\n<template><b>{{ total }}</b></template>', errors: cents },
  ],
})

describe('the money rule in the config', () => {
  it('holds for the sources and spares the helper itself and the tests', async () => {
    const eslint = typeScriptLinter(moneyRules())
    const code = 'export const cents = Math.round(1.005 * 100) / 100\n'
        expect(await ruleIds(eslint, code, 'src/pages/users/points_mall/goodsDetail.ts')).toEqual(['money/exact-arithmetic'])
    // The path alone decides here: the same code is reported above. The parser block still matches
    // this file, so it is linted, just without the money rule.
    expect(await ruleIds(eslint, code, 'src/utils/money.ts')).toEqual([])
    expect(await ruleIds(eslint, code, 'src/utils/money.test.ts')).toEqual([])
  })
})
