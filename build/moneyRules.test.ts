import { ESLint, RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import { moneyPlugin, moneyRules } from './moneyRules.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const rule = moneyPlugin.rules!['exact-arithmetic']!
const cents = [{ messageId: 'cents' }]
const toFixed = [{ messageId: 'toFixed' }]

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('money/exact-arithmetic', rule, {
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

new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } }).run('money/exact-arithmetic in templates', rule, {
  valid: ['<template><b>{{ $h.Fixed(total) }}</b></template>'],
  invalid: [
    { code: '<template><b>{{ (price * quantity).toFixed(2) }}</b></template>', errors: toFixed },
    { code: '<script setup lang="ts">\nconst total = Math.round(a * 100) / 100\n</script>\n<template><b>{{ total }}</b></template>', errors: cents },
  ],
})

describe('the money rule in the config', () => {
  it('holds for the sources and spares the helper itself and the tests', async () => {
    const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, moneyRules()] })
    const code = 'export const cents = Math.round(1.005 * 100) / 100\n'
    const ruleIds = async (filePath: string) => (await eslint.lintText(code, { filePath })).flatMap((result) => result.messages.map((message) => message.ruleId))
    expect(await ruleIds('src/pages/users/points_mall/goodsDetail.ts')).toEqual(['money/exact-arithmetic'])
    expect(await ruleIds('src/utils/money.ts')).toEqual([])
    expect(await ruleIds('src/utils/money.test.ts')).toEqual([])
  })
})
