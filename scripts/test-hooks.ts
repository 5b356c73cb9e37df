/**
 * Fails when a build holds a test hook: the settings override, a simulation switch or a `window`
 * handle the browser tests drive the app with. `npm test` runs it on the production build (`dist`),
 * which must hold none of them.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

export const TEST_HOOK_NAMES = [
  '__TEST_ONLY_APP_CONFIG__',
  '__SIMULATE_WECHAT__',
  '__SIMULATE_ALBUM_REFUSED__',
  '__PUSH_LAUNCH__',
  '__shell',
  '__push',
  '__runtime',
  '__share',
  '__album',
  '__phone',
  '__map',
  '__keyboard',
  '__SIMULATE_PIP_REFUSED__',
  '__pip',
] as const

// Whole names only: `__pushState` or `a__shell` is someone else's word.
const HOOK_NAME = new RegExp(`(?<![\\w$])(${TEST_HOOK_NAMES.join('|')})(?![\\w$])`, 'g')

export interface HookFound {
  file: string
  name: string
}

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|mjs|html)$/.test(file))
    .map((file) => join(dir, file))
}

/** Every test-hook name in the build's scripts and pages; throws when the folder holds no script. */
export function testHooksIn(dir: string): HookFound[] {
  const files = bundleFiles(dir)
  if (!files.some((file) => /\.m?js$/.test(file))) throw new Error(`${dir} holds no script: build it first`)
  return files.flatMap((file) => {
    const names = new Set([...readFileSync(file, 'utf8').matchAll(HOOK_NAME)].map((match) => match[1]))
    return [...names].map((name) => ({ file: relative(dir, file), name }))
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist'
  const found = testHooksIn(dir)
  if (found.length) {
    for (const { file, name } of found) console.error(`${file}: test hook ${name}`)
    console.error(`the build in ${dir} holds test hooks; they belong only in the browser tests' build`)
    process.exit(1)
  }
  console.log(`no test hooks in ${dir}`)
}
