/**
 * What the project's lint rule tests share: ESLint's rule tester reporting through Vitest, a tester
 * for script code and one for single-file components, and the rules a config reports for a file.
 */
import { ESLint, RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, it } from 'vitest'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

export const scriptTester = () => new RuleTester({ languageOptions: { parser: tseslint.parser } })

export const templateTester = () => new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } })

/** A config of the given blocks over TypeScript sources, as the project's own sets its parser. */
export const typeScriptLinter = (...blocks: object[]) =>
  new ESLint({ overrideConfigFile: true, overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...blocks] })

export async function ruleIds(eslint: ESLint, code: string, filePath: string): Promise<(string | null)[]> {
  const results = await eslint.lintText(code, { filePath })
  return results.flatMap((result) => result.messages.map((message) => message.ruleId))
}
