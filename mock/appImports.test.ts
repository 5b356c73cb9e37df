/*
 * Checks the project's lint config by linting one-line sources under made-up mock paths. The path
 * decides which config applies, so the same kind of import can be refused in one place and allowed
 * in another.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Ends with a slash, as a directory URL does, so file names are appended to it directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: root })

const RULE = '@typescript-eslint/no-restricted-imports'

/** The messages of the import rule on `line` in a mock file at `file`, by the project's lint config. */
async function refusals(file: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\n`, { filePath: `${root}${file}` })
  // Messages of other rules, such as one about an unused import, are dropped so that they cannot
  // affect the result.
  return result.messages.filter((message) => message.ruleId === RULE).map((message) => message.message)
}

describe("the mock's imports of the app", () => {
  it.each([
    ['mock/routes/probe.ts', "import { isDefaultAddress } from '../../src/types/address.ts'"],
    ['mock/probe.ts', "import { isRecord } from '../src/utils/core/guards.ts'"],
    ['mock/orders/probe.ts', "import { useAppStore } from '@/store/modules/app'"],
    ['mock/routes/probe.ts', "import { countdownText } from '../../src/utils/dates/countdown.ts'"],
  ])('refuse run-time code: %s, %s', async (file, line) => {
    // The one-element list demands exactly one message; a second report on the line would fail
    // too.
    expect(await refusals(file, line)).toEqual([expect.stringContaining('The mock imports only types of the app')])
  })

  it.each([
    ['mock/routes/probe.ts', "import type { UserAddress } from '../../src/types/address.ts'"],
    ['mock/routes/probe.ts', "import { type UserAddress } from '../../src/types/address.ts'"],
    ['mock/fixtures/probe.ts', "import { mallTimeText } from '../../src/utils/dates.ts'"],
    ['mock/routes/probe.test.ts', "import { browserTransfer } from '../../src/platform/http/browserTransfer.ts'"],
  ])('let types, the shared mall clock and tests through: %s, %s', async (file, line) => {
    expect(await refusals(file, line)).toEqual([])
  })
})
