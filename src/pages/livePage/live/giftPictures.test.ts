/*
 * Feeds the picture store with fake images that record what is set on them and whose `decode`
 * succeeds or fails by choice. `made` lists the images built, which shows how many fetches the
 * calls to `keep` led to.
 */
import { describe, expect, it } from 'vitest'
import { createGiftPictures, KEPT_PICTURES } from './giftPictures'

function fakeImages(decodes: 'ok' | 'fail' = 'ok') {
  const made: { src: string; decoding: string }[] = []
  const make = () => {
    const image = { src: '', decoding: '', decode: () => (decodes === 'ok' ? Promise.resolve() : Promise.reject(new Error('broken'))) }
    made.push(image)
    return image as unknown as HTMLImageElement
  }
  return { made, make }
}

describe('gift pictures decoded ahead', () => {
  it('fetches each picture once and ignores an empty or missing one', () => {
    const images = fakeImages()
    const pictures = createGiftPictures(images.make)
    // Five calls build one image: the second URL is already kept, and the empty string,
    // `undefined` and 7 are turned away before an image is made.
    for (const url of ['/static/heart.png', '/static/heart.png', '', undefined, 7]) pictures.keep(url)
    expect(images.made.map((image) => image.src)).toEqual(['/static/heart.png'])
    expect(images.made[0]!.decoding).toBe('async')
  })

  it('drops a picture that fails to decode, so a later gift tries it again', async () => {
    const images = fakeImages('fail')
    const pictures = createGiftPictures(images.make)
    pictures.keep('/static/broken.png')
    // The failed decode drops its entry in a promise callback, so the test has to yield before it
    // looks.
    await Promise.resolve()
    await Promise.resolve()
    expect(pictures.has('/static/broken.png')).toBe(false)
  })

  it('holds the latest pictures only', () => {
    const pictures = createGiftPictures(fakeImages().make)
    // The loop runs to `KEPT_PICTURES` inclusive, 41 pictures for 40 places: the last one finds
    // the map full and pushes out the oldest, `gift-0`.
    for (let index = 0; index <= KEPT_PICTURES; index += 1) pictures.keep(`/static/gift-${index}.png`)
    expect(pictures.has('/static/gift-0.png')).toBe(false)
    expect(pictures.has(`/static/gift-${KEPT_PICTURES}.png`)).toBe(true)
  })

  it('does nothing where pictures cannot be made', () => {
    const pictures = createGiftPictures(() => undefined)
    pictures.keep('/static/heart.png')
    expect(pictures.has('/static/heart.png')).toBe(false)
  })
})
