/*
 * Writes throwaway bundle folders to the temp directory and runs `testHooksIn` over them, so the
 * check is tested on real files. The cases share one `dir`: `build` sets it and `afterEach`
 * deletes it. A case therefore calls `build` once, as a second call would leave the first folder
 * behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { testHooksIn } from './test-hooks'

let dir: string

function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'))
  for (const [name, text] of Object.entries(files)) {
    // The `..` cancels the file name: `assets/index-a1.js` makes `assets`, and `index.html` gives
    // the folder itself, which `recursive` accepts as existing.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('the test-hook check of a build', () => {
  it('finds each hook name, in scripts of any chunk and in the page', () => {
    const found = testHooksIn(
      build({
        'index.html': '<script>window.__PUSH_LAUNCH__={}</script>',
        'assets/index-a1.js': 'const k="__TEST_ONLY_APP_CONFIG__";Object.assign(window,{__shell:{}});',
        'assets/album-b2.js': 'if(s.get("__SIMULATE_ALBUM_REFUSED__")==="1")throw e;window.__album={saved:[]}',
        'assets/push-c3.js': 'window.__push={receive:r},window.__runtime={},window.__share={},x("__SIMULATE_WECHAT__")',
      }),
    )
    // Sorted, because the order in which the folder is read is not part of the result.
    expect(found.map(({ file, name }) => `${file} ${name}`).sort()).toEqual([
      'assets/album-b2.js __SIMULATE_ALBUM_REFUSED__',
      'assets/album-b2.js __album',
      'assets/index-a1.js __TEST_ONLY_APP_CONFIG__',
      'assets/index-a1.js __shell',
      'assets/push-c3.js __SIMULATE_WECHAT__',
      'assets/push-c3.js __push',
      'assets/push-c3.js __runtime',
      'assets/push-c3.js __share',
      'index.html __PUSH_LAUNCH__',
    ])
  })

  it('passes a build whose names only share a prefix with a hook', () => {
    // `__pushState` and `__runtimeVersion` run on after the hook name; `a__shell` and `$__album`
    // have a word character or `$` before it.
    expect(testHooksIn(build({ 'assets/index.js': 'history.__pushState=1;a__shell();o.__runtimeVersion;$__album' }))).toEqual([])
  })

  it('refuses a folder without scripts, so a missing build never passes', () => {
    expect(() => testHooksIn(build({ 'index.html': '<p></p>' }))).toThrow('holds no script')
  })
})
