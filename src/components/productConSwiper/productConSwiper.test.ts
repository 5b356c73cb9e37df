// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { dotWidth, offerSave } from './gallery'
import ProductConSwiper from './index.vue'

let ui: MemoryUi
let album: MemoryAlbum
let transfer: MemoryTransfer
/**
 * Undo functions of the installed doubles, emptied after each test.
 */
const restores: (() => void)[] = []

enableAutoUnmount(afterEach)

// Fresh doubles for each test keep toasts, saved pictures and downloads from adding up across
// cases.
beforeEach(() => {
  setActivePinia(createPinia())
  ui = createMemoryUi()
  album = createMemoryAlbum()
  transfer = createMemoryTransfer()
  restores.push(installUi(ui), installAlbum(album), installTransfer(transfer))
})

afterEach(() => {
  // Popping undoes the installs in reverse order and leaves the array empty for the next test.
  while (restores.length) restores.pop()?.()
})

/**
 * Builds a download reply that differs only in its status code. The temp path is present even for
 * 404, so nothing but the code can stop the save.
 */
const downloaded = (statusCode: number) => () => ({ statusCode, totalBytesWritten: 1, totalBytesExpected: 1, tempFilePath: 'blob:picture' })

describe('the gallery dots', () => {
  it('share the window width less 40 rpx and the gaps', () => {
    // For three dots on a 375 px window: 40 for the margin and 2 gaps of 12 leave 311, about
    // 103.67 per dot.
    expect(dotWidth(375, 3)).toBeCloseTo((375 - 40 - 24) / 3)
    // Dots and gaps together fill the bar exactly: 311 + 24 = 335, which is 375 - 40.
    expect(dotWidth(375, 3) * 3 + 12 * 2).toBe(335)
  })

  it('are drawn for two pictures or more, the one on screen darker; the play button sits on slide 0 with a video', async () => {
    // A single picture without a video gets neither dots nor a play button.
    const one = mount(ProductConSwiper, { props: { imgUrls: ['https://img.example.com/1.png'] } })
    expect(one.find('.product-con-swiper__dots').exists()).toBe(false)
    expect(one.find('.product-con-swiper__play').exists()).toBe(false)

    // No cover is passed, so `gallerySlides` adds no slide: three pictures stay three dots, and
    // the play button lands on the first picture.
    const three = mount(ProductConSwiper, { props: { imgUrls: ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'], videoline: 'https://img.example.com/v.mp4' } })
    expect(three.findAll('.product-con-swiper__dot')).toHaveLength(3)
    expect(three.findAll('.product-con-swiper__dot').map((dot) => dot.classes('is-current'))).toEqual([true, false, false])
    const slides = three.findAll('.product-con-swiper__slide')
    expect(slides.map((slide) => slide.find('.product-con-swiper__play').exists())).toEqual([true, false, false])
  })

  // The slides and the player exclude each other: the swipe leaves the DOM while the video is
  // shown, and a pause brings it back without another tap.
  it('swaps the slides for the player on play and back when the video pauses', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: ['https://img.example.com/1.png', 'https://img.example.com/2.png'], videoline: 'https://img.example.com/v.mp4', videoCoverImg: 'https://img.example.com/cover.png' } })
    await wrapper.find('.product-con-swiper__play').trigger('click')
    const video = wrapper.find('video')
    expect(video.attributes()).toMatchObject({ src: 'https://img.example.com/v.mp4', poster: 'https://img.example.com/cover.png' })
    expect(wrapper.find('.product-con-swiper__swipe').exists()).toBe(false)
    await video.trigger('pause')
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('.product-con-swiper__swipe').exists()).toBe(true)
  })
})

describe('the pictures', () => {
  // Columns: case name, the host's list, the cover, the pictures expected on screen. The cover is
  // compared with the first entry only, so it is added in the first row and left alone in the
  // other two.
  it.each([
    ['a cover taken out of the list comes back first', ['https://img.example.com/2.png', 'https://img.example.com/3.png'], 'https://img.example.com/1.png', ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png']],
    ['a cover left in the list shows once', ['https://img.example.com/1.png'], 'https://img.example.com/1.png', ['https://img.example.com/1.png']],
    ['a cover left first in a longer list shows once', ['https://img.example.com/1.png', 'https://img.example.com/2.png'], 'https://img.example.com/1.png', ['https://img.example.com/1.png', 'https://img.example.com/2.png']],
  ])('with a video: %s, as the slide that plays it', async (_, imgUrls, videoCoverImg, shown) => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls, videoline: 'https://img.example.com/v.mp4', videoCoverImg } })
    // The remaining pictures get their `src` only after the first has loaded; without this event
    // the longer rows would read undefined sources.
    await wrapper.findAll('.product-con-swiper__picture')[0].trigger('load')
    const slides = wrapper.findAll('.product-con-swiper__slide')
    expect(slides.map((slide) => slide.find('img').attributes('src'))).toEqual(shown)
    expect(slides.map((slide) => slide.find('.product-con-swiper__play').exists())).toEqual(shown.map((_, index) => index === 0))
    // A list that ends up with one slide draws no dots, even with a video.
    expect(wrapper.findAll('.product-con-swiper__dot')).toHaveLength(shown.length > 1 ? shown.length : 0)
  })

  // An empty `videoline` makes `gallerySlides` ignore the cover, so one picture stays one slide.
  it('without a video draws the list as given, whatever cover a host passes', () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: ['https://img.example.com/2.png'], videoCoverImg: 'https://img.example.com/1.png' } })
    expect(wrapper.findAll('.product-con-swiper__slide')).toHaveLength(1)
  })

  // An error has to release the others as well as a load does, or one broken first picture would
  // keep the whole gallery blank.
  it.each(['load', 'error'])('load the first slide alone and first in line, the others once it has had its %s', async (outcome) => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'] } })
    const pictures = () => wrapper.findAll('.product-con-swiper__picture')
    // An undefined `src` means the attribute is absent, so the browser has nothing to fetch for
    // that slide yet.
    expect(pictures().map((picture) => [picture.attributes('src'), picture.attributes('fetchpriority')])).toEqual([
      ['https://img.example.com/1.png', 'high'],
      [undefined, undefined],
      [undefined, undefined],
    ])

    await pictures()[0].trigger(outcome)
    expect(pictures().map((picture) => picture.attributes('src'))).toEqual(['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'])
  })

  // Two conditions must both be met before the other pictures load: the first one has finished and
  // `holdRest` is off. Here the first is met early, and dropping the hold is enough to release
  // them.
  it('keep the others back while the host holds them, even once the first is in', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: ['https://img.example.com/1.png', 'https://img.example.com/2.png'], holdRest: true } })
    const sources = () => wrapper.findAll('.product-con-swiper__picture').map((picture) => picture.attributes('src'))
    await wrapper.findAll('.product-con-swiper__picture')[0].trigger('load')
    expect(sources()).toEqual(['https://img.example.com/1.png', undefined])
    await wrapper.setProps({ holdRest: false })
    expect(sources()).toEqual(['https://img.example.com/1.png', 'https://img.example.com/2.png'])
  })
})

describe('saving a previewed picture', () => {
  // Columns: case name, download reply, whether the album refuses, saved paths, toasts. Only the
  // album's answer is told to the user, so both download failures end silently, while a refusal
  // shows its `errMsg`.
  it.each([
    ['saves a downloaded picture', downloaded(200), false, ['blob:picture'], ['保存成功']],
    ['reports a refused album', downloaded(200), true, [], ['saveImageToPhotosAlbum:fail auth deny']],
    ['says nothing for a download that answered 404', downloaded(404), false, [], []],
    ['says nothing for a failed download', () => ({ fail: 'timeout' }), false, [], []],
  ])('%s', async (_, reply, refused, saved, toasts) => {
    transfer.onDownload(reply)
    album.refused = refused
    // Index 0 picks the sheet's only entry, the save. It is queued beforehand because `offerSave`
    // waits for the answer before it downloads.
    ui.queueActionSheetAnswer(0)
    await offerSave('https://img.example.com/p/tee.png?x=1')
    // The request keeps its query; only the file name derived from the URL drops it, giving
    // "tee.png".
    expect(transfer.downloads.map((download) => download.url)).toEqual(['https://img.example.com/p/tee.png?x=1'])
    expect(album.saved).toEqual(saved)
    expect(ui.toastTitles()).toEqual(toasts)
  })

  // Dismissing rejects the action sheet's promise, and `offerSave` returns before a download
  // starts.
  it('does nothing when the long-press sheet is dismissed', async () => {
    ui.queueActionSheetAnswer('cancel')
    await offerSave('/1.png')
    expect(transfer.downloads).toEqual([])
    expect(ui.calls.find((call) => call.method === 'showActionSheet')).toMatchObject({ options: { itemList: ['保存图片'] } })
  })
})
