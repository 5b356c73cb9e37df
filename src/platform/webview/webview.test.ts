// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { installRuntime } from '../runtime'
import { browserWebView } from './browser'

// The refused cases append to document.body and never close their view, so the body is emptied
// after each.
afterEach(() => document.body.replaceChildren())

describe('browser web view', () => {
  it('frames an http(s) address with a way out to the system browser', () => {
    const opened: string[] = []
    // Replaces the runtime that the button's click handler calls, so the address lands in an
    // array.
    const restore = installRuntime({ getArguments: () => '', clearArguments: () => undefined, quit: () => undefined, openURL: (url) => void opened.push(url), getVersion: () => '1' })
    // A host outside the document: the test DOM would try to load the framed site into a frame in it.
    const host = document.createElement('div')
    // The spaces on both sides check that the frame and the button get the trimmed address.
    const handle = browserWebView.open(host, ' https://mall.example.com/otherInfo/sys_user_agree ')
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://mall.example.com/otherInfo/sys_user_agree')
    host.querySelector<HTMLButtonElement>('.web-view__open')?.click()
    expect(opened).toEqual(['https://mall.example.com/otherInfo/sys_user_agree'])
    handle.close()
    expect(host.querySelector('.web-view')).toBeNull()
    restore()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//evil.example/x', '/pages/index/index', ''])('loads nothing for %j and says so', (url) => {
    // The real body can be the host here, because a refused address creates no frame to load.
    browserWebView.open(document.body, url)
    expect(document.querySelector('iframe')).toBeNull()
    expect(document.querySelector('.web-view__refused')?.textContent).toBe('该地址无法在应用内打开')
  })
})
