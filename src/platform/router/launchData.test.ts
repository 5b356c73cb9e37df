/*
 * Bundles a failing and a succeeding request with `sentTogether`, lets a timer turn pass with
 * nobody waiting, then checks both outcomes.
 */
import { describe, expect, it } from 'vitest'
import { sentTogether } from './launchData'

describe('requests sent together for a page not there yet', () => {
  it('keep a failure quiet until the page takes them, and the page still sees it', async () => {
    const failure = new Error('offline')
    const held = sentTogether({ user: Promise.reject(failure), nav: Promise.resolve('ok') })
    // An unhandled rejection would surface here and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Awaiting unwraps only the outer promise; `user` and `nav` inside are still promises.
    const sent = await held
    await expect(sent.user).rejects.toBe(failure)
    await expect(sent.nav).resolves.toBe('ok')
  })
})
