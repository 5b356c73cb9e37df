/*
 * Checks how a page context holds, replays and ends lifecycle calls, and what it does with hooks
 * that fail. Each test builds its own context on the shared page record, registers hooks that
 * write to a local list, and compares that list after a few dispatches.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageContext } from './pageContext'

const record = { id: 1, route: 'pages/a', options: {}, isTab: false }

describe('PageContext', () => {
  it('holds lifecycle calls made before the page set up and replays them in order', () => {
    const context = new PageContext(record, '')
    const calls: string[] = []
    context.dispatch('load', { id: '1' })
    context.dispatch('show')
    context.addHook('load', (query) => calls.push(`load ${JSON.stringify(query)}`))
    context.addHook('show', () => calls.push('show'))
    context.attach()
    // No hook is registered for hide, so this call finds an empty list and leaves `calls` as it
    // was.
    context.dispatch('hide')
    expect(calls).toEqual(['load {"id":"1"}', 'show'])
  })

  it('runs nothing after unload, and a failing hook does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const context = new PageContext(record, '')
    const calls: string[] = []
    context.addHook('show', () => {
      throw new Error('boom')
    })
    context.addHook('show', () => calls.push('second'))
    context.attach()
    context.dispatch('show')
    // Unload marks the context closed, so the show after it returns at once and 'second' is
    // recorded a single time.
    context.dispatch('unload')
    context.dispatch('show')
    expect(calls).toEqual(['second'])
  })

  it('logs a hook that fails, thrown or rejected, and runs the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const context = new PageContext(record, '')
    const calls: string[] = []
    context.addHook('load', () => {
      throw new Error('thrown')
    })
    context.addHook('load', async () => {
      await Promise.resolve()
      throw new Error('rejected')
    })
    context.addHook('load', () => calls.push('third'))
    context.attach()
    const results = context.dispatch('load', {})
    // The async hook's entry in `results` is a promise that settles once its rejection is logged;
    // without this wait the second error line would still be missing below.
    await Promise.all(results)
    expect(calls).toEqual(['third'])
    expect(error.mock.calls).toEqual([
      ['[page] load of pages/a failed', new Error('thrown')],
      ['[page] load of pages/a failed', new Error('rejected')],
    ])
  })
})
