/*
 * Tests the poster flow from drawing to saving, with the canvas drawer replaced by a function each
 * test supplies and with in-memory UI and album doubles. Drawing must run first in a test, because
 * saving uses the picture path it left in the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { createPagePoster, pageDrawer } from './pagePoster'

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const drawn = vi.hoisted(() => ({ run: null as null | ((pictures: string[], title: string, info: string, done: (path: string) => void) => Promise<void>) }))
vi.mock('@/utils/poster', () => ({
  // Looks up run at call time, which lets each test set its own drawing after the module is
  // loaded.
  PagesCanvas: (pictures: string[], title: string, info: string, _unused: unknown, done: (path: string) => void) => drawn.run!(pictures, title, info, done),
}))

let ui: MemoryUi
let albumDouble: MemoryAlbum
beforeEach(() => {
  ui = createMemoryUi()
  installUi(ui)
  albumDouble = createMemoryAlbum()
  installAlbum(albumDouble)
})

const data = { posterbackgd: 'bg.png', sharePic: 'shot.png', shareCode: 'code.png' }

describe('the page poster', () => {
  it('draws background, screenshot and code with the page texts, then shows the picture', async () => {
    const seen: unknown[] = []
    drawn.run = async (pictures, title, info, done) => {
      // Records canvasStatus in the middle of drawing. It must be true here and false after the
      // call, as the surface exists only while a drawing runs.
      seen.push(pictures, title, info, poster.state.canvasStatus)
      done('blob:poster')
    }
    const poster = createPagePoster(pageDrawer(() => ({ shareName: '春季上新', shareInfo: null })))
    await poster.poster(data)
    // The null shareInfo reaches the drawer as an empty string.
    expect(seen).toEqual([['bg.png', 'shot.png', 'code.png'], '春季上新', '', true])
    expect(poster.state).toMatchObject({ posterImage: 'blob:poster', posterShown: true, canvasStatus: false })
  })

  it('takes the drawing surface away and says so when drawing throws', async () => {
    // A rejected drawing does not reject poster(): the error ends in a toast, and the finally
    // block resets canvasStatus.
    drawn.run = () => Promise.reject(new Error('no canvas'))
    const poster = createPagePoster(pageDrawer(() => ({})))
    await poster.poster(data)
    expect(poster.state).toMatchObject({ posterShown: false, canvasStatus: false })
    expect(ui.toastTitles()).toEqual(['生成海报失败'])
  })

  it('saves the poster to the album and closes it; a refused album keeps it open for 3 s of toast', async () => {
    drawn.run = async (_pictures, _title, _info, done) => done('blob:poster')
    const poster = createPagePoster(pageDrawer(() => ({})))
    await poster.poster(data)

    albumDouble.refused = true
    await poster.savePosterPath()
    expect(poster.state.posterShown).toBe(true)
    expect(ui.calls.at(-1)).toEqual({ method: 'showToast', options: { title: '保存失败,请检查权限是否开启', mask: true, duration: 3000 } })

    // The second attempt needs no new drawing, since a refused save leaves posterImage and the
    // open popup as they were.
    albumDouble.refused = false
    await poster.savePosterPath()
    expect(albumDouble.saved).toEqual(['blob:poster'])
    expect(poster.state.posterShown).toBe(false)
    expect(ui.calls.at(-1)).toEqual({ method: 'showToast', options: { title: '保存成功', icon: 'success', mask: true } })
  })
})
