// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '../request/testHarness'

// Any import of the page router in this run gets a single open page, the index page with no
// options.
vi.mock('@/platform/router', () => ({ getCurrentPages: () => [{ route: 'pages/index/index', options: {} }] }))

/**
 * `failures` is how many of the coming loads reject, counted down by one per load. `loads` counts
 * the attempts since the last fresh start, failed ones included.
 */
const keeping = vi.hoisted(() => ({ failures: 0, loads: 0 }))

let core: CoreDoubles
afterEach(() => {
  core.restore()
  localStorage.clear()
})

/** A fresh start: the record keeping not loaded yet. */
async function freshStart() {
  // The loader in the entry module remembers its load at module level, so without this reset an
  // earlier test's loaded record keeping would carry over and `loads` would stay at 0.
  vi.resetModules()
  // Unlike `vi.mock` this is not hoisted; it takes effect for imports made after it, such as the
  // entry module's own dynamic import.
  vi.doMock('./adTrackRecord', async (original) => {
    keeping.loads += 1
    if (keeping.failures > 0) {
      keeping.failures -= 1
      throw new Error('Failed to fetch dynamically imported module')
    }
    return original()
  })
  // Leaves `failures` alone, because a test sets it before calling this function.
  Object.assign(keeping, { loads: 0 })
  core = await installCoreDoubles()
  const [front, { $Cache, StorageKeys }, { diagnostics }] = await Promise.all([import('.'), import('../cache'), import('../diagnostics')])
  const stored = () => $Cache.get(StorageKeys.AD_TRACK_INFO, true) ?? null
  return { ...front, stored, warn: vi.spyOn(diagnostics, 'warn').mockImplementation(() => undefined) }
}

describe('trackAdEnter before its record keeping is in', () => {
  it.each([[{}], [{ adch: 'nature' }], [{ adch: '' }], [null]])('loads nothing for a plain start %j', async (options) => {
    const { trackAdEnter, stored } = await freshStart()
    trackAdEnter(options, 'home')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(keeping.loads).toBe(0)
    expect(stored()).toBeNull()
  })

  it('keeps an advert entry once the record keeping arrives', async () => {
    const { trackAdEnter, stored } = await freshStart()
    trackAdEnter({ adch: 'douyin' }, 'home', '7')
    await vi.waitFor(() => expect(stored()).toMatchObject({ adch: 'douyin', landing_page: 'home', landing_id: 7 }))
  })

  it('tells a failed load, records nothing, and loads again at the next entry', async () => {
    // The first load uses up this one failure, so the second finds the counter at 0 and gets the
    // real module.
    keeping.failures = 1
    const { trackAdEnter, stored, warn } = await freshStart()
    trackAdEnter({ adch: 'douyin' }, 'home')
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[adTrack] 加载失败', expect.any(Error)))
    // The failed entry is dropped, not queued for a later load.
    expect(stored()).toBeNull()

    trackAdEnter({ adch: 'wechat_ad' }, 'small_page', '3')
    await vi.waitFor(() => expect(stored()).toMatchObject({ adch: 'wechat_ad', landing_page: 'small_page' }))
  })
})
