// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPip, PIP_REFUSED_SWITCH } from './browser'
import { enterPiP_H5 } from './web'

function video(readyState: number, request?: () => Promise<unknown>): HTMLVideoElement {
  const element = document.createElement('video')
  // Defined on the element itself to shadow the read-only property of the prototype. 4 means
  // enough data to play, 1 means only the metadata is there.
  Object.defineProperty(element, 'readyState', { value: readyState })
  if (request) Object.defineProperty(element, 'requestPictureInPicture', { value: request })
  return element
}

function allowPictureInPicture(allowed: boolean): void {
  // Must stay configurable: the value is redefined for each test, and a fixed property would throw
  // on a change.
  Object.defineProperty(document, 'pictureInPictureEnabled', { value: allowed, configurable: true })
}

afterEach(() => {
  localStorage.clear()
  // Back to disallowed, so a test that needs the API has to switch it on itself.
  allowPictureInPicture(false)
})

describe('picture-in-picture in the browser', () => {
  it('floats a ready video through the standard API', async () => {
    allowPictureInPicture(true)
    const request = vi.fn(async () => undefined)
    await enterPiP_H5(video(4, request))
    expect(request).toHaveBeenCalledTimes(1)
  })

  // The elements are given as functions, so each video is created when its own case runs.
  it.each([
    ['no video', () => null, '未找到可播放的视频元素'],
    ['a video without a frame yet', () => video(1), '视频还未准备好'],
    ['a browser without the API', () => video(4), '您的浏览器不支持画中画功能'],
  ])('refuses %s', async (_, element, text) => {
    await expect(enterPiP_H5(element())).rejects.toThrow(text)
  })

  it('tells a request refused without a gesture', async () => {
    allowPictureInPicture(true)
    // The browser's NotAllowedError must reach the user as a request to interact with the page
    // first.
    await expect(enterPiP_H5(video(4, () => Promise.reject(new DOMException('gesture', 'NotAllowedError'))))).rejects.toThrow('请先与页面交互后再使用画中画')
  })

  it('answers the permission without data while the refusal switch is on', async () => {
    expect(await browserPip.isOpenEnable()).toEqual({ data: { isOpenEnable: true } })
    // The switch is read on each call, so it takes effect at once. It counts only in builds with
    // the test hooks on, which this test relies on.
    localStorage.setItem(PIP_REFUSED_SWITCH, '1')
    expect(await browserPip.isOpenEnable()).toEqual({})
  })
})
