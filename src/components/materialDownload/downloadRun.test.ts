/*
 * Exercises download runs on fake timers with an in-memory transfer and album, so the pauses
 * between files and before closing pass on demand. Each test picks per address whether a download
 * succeeds, fails or hangs, then reads the run's state, the saved paths and the toasts. Awaiting a
 * start covers the first file alone; later files and the closing toast need the clock moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryAlbum } from '@/platform/album/memory'
import type { DownloadOptions } from '@/platform/http'
import { createMemoryTransfer } from '@/platform/http/memoryTransfer'
import { useTimers } from '@/utils/core/timers'
import { createDownloadRun, fileKind } from './downloadRun'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Builds a run whose downloads follow `answer`; by default each succeeds with a temp path of
 * `blob:` plus the address, which is how the saved files are recognised later.
 */
function setUp(answer: (options: DownloadOptions) => 'fail' | 'hang' | 'ok' = () => 'ok') {
  const transfer = createMemoryTransfer()
  transfer.onDownload((options) => {
    const how = answer(options)
    if (how === 'fail') return { fail: 'net' }
    // A promise that stays pending keeps the file in flight, leaving time to inspect progress,
    // cancel, or try a second start.
    if (how === 'hang') return new Promise(() => undefined)
    return { statusCode: 200, totalBytesWritten: 1, totalBytesExpected: 1, tempFilePath: `blob:${options.url}` }
  })
  const album = createMemoryAlbum()
  const toast = vi.fn()
  const run = createDownloadRun({ download: transfer.download, album: async () => album, toast, timers: useTimers() })
  return { transfer, album, toast, run }
}

const pictures = ['https://h/a.jpg', 'https://h/b.png', 'https://h/c.webp']

describe('fileKind', () => {
  it.each([
    ['https://h/a.JPG', 'picture'],
    ['https://h/a.png?x-oss-process=style/shareImage', 'picture'],
    ['https://h/v.mp4#t=1', 'video'],
    ['https://h/doc.pdf', 'other'],
    ['https://h/image', 'other'],
  ])('%s is a %s', (address, kind) => expect(fileKind(address)).toBe(kind))
})

describe('a download run', () => {
  it('drops blanks, and only blanks say there is nothing to download', async () => {
    const { run, toast, album } = setUp()
    await run.authorizeSuccess(['', '   '])
    expect(toast).toHaveBeenCalledWith('没有内容可下载，请选择')
    expect(run.state.showProgressModal).toBe(false)
    // Blanks are filtered out before counting, so three entries make a total of 1.
    await run.authorizeSuccess(['https://h/a.jpg', '', ' '])
    expect(run.state.totalProgress).toBe(1)
    await vi.runAllTimersAsync()
    expect(album.saved).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('保存成功', true)
  })

  it('stops at the second of three when its download fails: first saved, third not tried', async () => {
    const { run, toast, album, transfer } = setUp((options) => (options.url.endsWith('b.png') ? 'fail' : 'ok'))
    // Resolves once the first picture is saved and counted: 1 of 3 is 33.3 percent. The second
    // file still waits on its 200 ms timer.
    await run.authorizeSuccess(pictures)
    expect(run.state.progressWidth).toBeCloseTo(100 / 3, 10)
    expect(run.state.currentProgress).toBe(1)
    await vi.runAllTimersAsync()
    expect(album.saved).toEqual(['blob:https://h/a.jpg'])
    // Two addresses asked for, not three: the failure at the second ends the run without
    // scheduling another.
    expect(transfer.downloads.map((entry) => entry.url)).toEqual(pictures.slice(0, 2))
    expect(toast).toHaveBeenLastCalledWith('图片下载失败')
    expect(run.state.showProgressModal).toBe(false)
  })

  it('reports the video in flight and its percent', async () => {
    const { run, transfer } = setUp((options) => {
      if (options.url.endsWith('.mp4')) {
        // Reports 40 of 100 bytes before hanging, so the percent stays at 40 instead of being
        // reset by a finished save.
        options.onProgress?.({ statusCode: 200, totalBytesWritten: 40, totalBytesExpected: 100 })
        return 'hang'
      }
      return 'ok'
    })
    await run.authorizeSuccess(['https://h/a.jpg', 'https://h/v.mp4'])
    // Exactly the pause between files, after which the video's download begins.
    await vi.advanceTimersByTimeAsync(200)
    expect(run.state.currentIndex).toBe(1)
    expect(run.state.videoProgress).toBe(40)
    expect(transfer.downloads[1]).toMatchObject({ timeout: 30000, header: { 'Content-Type': 'video/mp4' } })
  })

  it('cancel aborts the video and starts nothing more', async () => {
    const { run, toast, transfer } = setUp((options) => (options.url.endsWith('.mp4') ? 'hang' : 'ok'))
    // Not awaited, since the promise can't settle while the video hangs.
    void run.authorizeSuccess(['https://h/v.mp4', 'https://h/a.jpg'])
    // Flushes pending promise work without moving the clock, so the download and its signal are on
    // record.
    await vi.advanceTimersByTimeAsync(0)
    const signal = transfer.downloads[0].signal!
    run.cancelDownload()
    expect(signal.aborted).toBe(true)
    expect(toast).toHaveBeenCalledWith('下载已取消')
    // Runs whatever timers remain, to show that the cancel left no next file and no closing toast
    // behind.
    await vi.runAllTimersAsync()
    expect(transfer.downloads).toHaveLength(1)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('ends with how many could not be saved when files of another kind were passed over', async () => {
    const { run, toast, album } = setUp()
    // The text file uses up a place in the total of 2 but is skipped, giving 2 - 1 = 1 saved.
    await run.authorizeSuccess(['https://h/a.jpg', 'https://h/readme.txt'])
    await vi.runAllTimersAsync()
    expect(album.saved).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('已保存 1 个，1 个无法保存')
  })

  it('ignores a second start while one runs', async () => {
    const { run, transfer } = setUp((options) => (options.url.endsWith('.mp4') ? 'hang' : 'ok'))
    void run.authorizeSuccess(['https://h/v.mp4'])
    await run.authorizeSuccess(pictures)
    // Still the first run's total; the second start's three pictures would have made it 3.
    expect(run.state.totalProgress).toBe(1)
    expect(transfer.downloads).toHaveLength(1)
  })

  it('refuses an empty poster without a modal, and saves a poster', async () => {
    const { run, toast, album } = setUp()
    await run.savePoster('')
    expect(toast).toHaveBeenCalledWith('海报路径无效')
    expect(run.state.showProgressModal).toBe(false)
    await run.savePoster('blob:poster')
    // The success toast comes from the closing timer, 500 ms after the poster is saved.
    await vi.runAllTimersAsync()
    expect(album.saved).toEqual(['blob:poster'])
    expect(toast).toHaveBeenLastCalledWith('保存成功', true)
  })
})
