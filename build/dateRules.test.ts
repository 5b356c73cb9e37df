/*
 * Checks the `no-hand-padding` rule in two ways: by itself on script and template snippets, then
 * through the lint config that `dateRules()` returns. The snippet runs hand the rule object
 * straight to the testers, so they tell nothing of which files it covers. The last block fills
 * that gap by linting one code string under several paths.
 */
import { describe, expect, it } from 'vitest'
import { ruleIds, scriptTester, templateTester, typeScriptLinter } from './ruleTesting.ts'
import { datesPlugin, dateRules } from './dateRules.js'

const rule = datesPlugin.rules!['no-hand-padding']!
/**
 * One entry, so a snippet has to give a single report with this message id.
 */
const padding = [{ messageId: 'padding' }]

// The valid snippets mark the rule's edges: a width of 6, a radix of 16, `slice(-2)` with no zero
// put in front, and a choice at `index < 10` that pads nothing. Among the invalid ones, `<= 9` and
// `10 > value` are `value < 10` in other forms.
scriptTester().run('dates/no-hand-padding', rule, {
  valid: [
    "const text = formatDate(at, 'HH:mm')",
    'const key = `${year}-${twoDigits(month)}`',
    // A hex byte is no date.
    "const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')",
    "const code = String(id).padStart(6, '0')",
    'const tail = letters.slice(-2)',
    "const file = `${index + 1}.${index < 10 ? 'gif' : 'png'}`",
  ],
  invalid: [
    { code: "const two = (value: number) => String(value).padStart(2, '0')", errors: padding },
    { code: 'const hour = `${String(startHour).padStart(2, "0")}:00`', errors: padding },
    { code: "const minute = ('0' + minutes).slice(-2)", errors: padding },
    { code: 'const minute = `0${minutes}`.slice(-2)', errors: padding },
    { code: 'const pad = (value: number) => (value < 10 ? `0${value}` : String(value))', errors: padding },
    { code: "const pad = (value: number) => (value <= 9 ? '0' + value : value)", errors: padding },
    { code: "const pad = (value: number) => (10 > value ? '0' + value : '' + value)", errors: padding },
  ],
})

templateTester().run('dates/no-hand-padding in templates', rule, {
  valid: ['<template><b>{{ durationText(seconds) }}</b></template>'],
  invalid: [{ code: "<template><b>{{ String(minutes).padStart(2, '0') }}</b></template>", errors: padding }],
})

describe('the date padding rule in the config', () => {
  it('holds for the sources and spares the dates module itself and the tests', async () => {
    const eslint = typeScriptLinter(dateRules())
    // The code stays the same for all three paths, so only the path can change the outcome.
    const code = "export const two = (value: number) => String(value).padStart(2, '0')\n"
        expect(await ruleIds(eslint, code, 'src/pages/livePage/components/PlaybackListPopup/playbackList.ts')).toEqual(['dates/no-hand-padding'])
    expect(await ruleIds(eslint, code, 'src/utils/dates.ts')).toEqual([])
    expect(await ruleIds(eslint, code, 'src/utils/dates.test.ts')).toEqual([])
  })
})
