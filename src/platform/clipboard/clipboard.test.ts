// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard } from './browser'
import { clipboard, installClipboard } from './index'
import { createMemoryClipboard } from './memory'

/**
 * Replaces the whole navigator, so code under test finds nothing on it but `clipboard`; undefined
 * plays a browser without the API.
 */
function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  vi.stubGlobal('navigator', { clipboard })
}

/** A document.execCommand that records what was selected when "copy" ran. */
function stubExecCommand(result: boolean) {
  const copied: string[] = []
  const execCommand = vi.fn(() => {
    // Read during the call, because the text area is removed once copying ends and could not be
    // inspected afterwards.
    copied.push((document.querySelector('textarea') as HTMLTextAreaElement).value)
    return result
  })
  // Must be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
  return { execCommand, copied }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The property was defined directly on the document, so unstubbing the globals does not remove
  // it.
  Reflect.deleteProperty(document, 'execCommand')
})

describe('browser clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard({ writeText })
    // Would succeed if asked, so the check that it was not called shows that the fallback is
    // skipped after a successful write.
    const { execCommand } = stubExecCommand(true)
    await browserClipboard.setClipboardData('订单号 2024')
    expect(writeText).toHaveBeenCalledWith('订单号 2024')
    expect(execCommand).not.toHaveBeenCalled()
  })

  // Both rows must end the same way: a missing API skips the first attempt, and a rejected write
  // is swallowed before the text area is tried.
  it.each([
    ['without the Clipboard API', undefined],
    ['when the Clipboard API refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('falls back to a selected text area %s, and removes it', async (_name, api) => {
    stubClipboard(api)
    const { copied } = stubExecCommand(true)
    await browserClipboard.setClipboardData('邀请码 AB12')
    expect(copied).toEqual(['邀请码 AB12'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when no way of copying works', async () => {
    stubClipboard(undefined)
    // A copy command that returns false, rather than throwing, leads to the fixed "refused to
    // copy" reason; the text area must be gone in this case too.
    stubExecCommand(false)
    await expect(browserClipboard.setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail the browser refused to copy' })
    expect(document.querySelector('textarea')).toBeNull()
  })

  // The refused row shows that the browser's own message is carried into errMsg after the
  // operation's name.
  it.each([
    ['reads the text', { readText: async () => '口令' }, { resolves: '口令' }],
    ['rejects when refused', { readText: () => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError')) }, { rejects: 'getClipboardData:fail Read permission denied.' }],
    ['rejects without the API', undefined, { rejects: 'getClipboardData:fail not supported' }],
  ])('getClipboardData %s', async (_name, api, outcome) => {
    stubClipboard(api)
    const result = browserClipboard.getClipboardData()
    if ('resolves' in outcome) await expect(result).resolves.toBe(outcome.resolves)
    else await expect(result).rejects.toEqual({ errMsg: outcome.rejects })
  })
})

describe('memory double', () => {
  it('keeps the text and can refuse reading', async () => {
    const memory = createMemoryClipboard()
    // From here the shared `clipboard` service answers from the double, so the calls below go
    // through the same entry that the app uses.
    const restore = installClipboard(memory)
    await clipboard.setClipboardData('abc')
    expect(await clipboard.getClipboardData()).toBe('abc')
    memory.refuseRead = true
    await expect(clipboard.getClipboardData()).rejects.toHaveProperty('errMsg')
    restore()
  })
})
