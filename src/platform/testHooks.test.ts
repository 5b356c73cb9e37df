// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'

const HANDLES = ['__push', '__runtime', '__share', '__album'] as const

/** The browser services as a build of the given mode loads them. */
async function loadServices(mode: string) {
  // The order matters: `TEST_HOOKS` is computed once, when its module is evaluated. The mode must
  // be stubbed and the module cache emptied before the imports, or they would keep the answer of
  // an earlier mode.
  vi.stubEnv('MODE', mode)
  vi.resetModules()
  // A handle left on `window` by an earlier mode would otherwise count as present.
  for (const handle of HANDLES) delete window[handle]
  const [, , share, album] = await Promise.all([
    import('./push/browser'),
    import('./runtime/browser'),
    import('./share/browser'),
    import('./album/browser'),
  ])
  return { share: share.browserShare, album: album.browserAlbum }
}

afterEach(() => {
  vi.unstubAllEnvs()
  localStorage.clear()
})

describe('test hooks', () => {
  it.each([
    ['e2e', true],
    ['test', true],
    ['production', false],
    ['development', false],
  ])('in a build of mode %s are present: %s', async (mode, present) => {
    // Both switches are on in every mode, so the results differ only by whether the build heeds
    // them.
    localStorage.setItem('__SIMULATE_WECHAT__', '1')
    localStorage.setItem('__SIMULATE_ALBUM_REFUSED__', '1')
    const { share, album } = await loadServices(mode)

    expect(HANDLES.filter((handle) => window[handle] !== undefined)).toEqual(present ? HANDLES : [])
    expect(await share.getProviders()).toEqual(present ? ['weixin'] : [])
    // Saving rejects in every mode; the message tells which check stopped it.
    const saving = album.saveImageToPhotosAlbum({ filePath: '' })
    await expect(saving).rejects.toEqual({ errMsg: present ? 'saveImageToPhotosAlbum:fail auth deny' : 'saveImageToPhotosAlbum:fail empty path' })
  })
})
