// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserHistory } from './browserHistory'

/** The app at its second page, both entries written: what a shopper has after one tap. */
async function atSecondPage() {
  const onPop = vi.fn()
  const bar = new BrowserHistory(onPop)
  bar.start('pages/index/index')
  bar.push('pages/users/order_list/index')
  await vi.waitFor(() => expect(history.state).toEqual({ depth: 2 }))
  return onPop
}

describe('the address bar', () => {
  afterEach(() => history.replaceState(null, '', '#'))

  it('opens an address typed over the stack as a page on top, not as a way back to the first page', async () => {
    const onPop = await atSecondPage()
    history.pushState(null, '', '#pages/users/user_phone/index')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(onPop).toHaveBeenCalledWith('pages/users/user_phone/index', 3)
    // the entry now carries its depth, so coming back to it later is read as the move it is
    expect(history.state).toEqual({ depth: 3 })
  })

  it('reads a move through the app\'s own entries by their depth', async () => {
    const onPop = await atSecondPage()
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }))
    expect(onPop).toHaveBeenCalledWith(expect.any(String), 1)
  })
})
