// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { prevented, stopped, ticked, typed } from './formEvents'

describe('form events', () => {
  it('read what was typed or ticked, and run a submit or tap without its default or its bubbling', () => {
    const field = document.createElement('input')
    // The spaces around the number show that the text comes back untrimmed.
    field.value = ' 138 '
    const typing = new Event('input')
    // Dispatching sets the event's `target`, which `typed` reads; a fresh event has none.
    field.dispatchEvent(typing)
    const box = document.createElement('input')
    box.type = 'checkbox'
    box.checked = true
    const ticking = new Event('change')
    box.dispatchEvent(ticking)
    expect([typed(typing), ticked(ticking)]).toEqual([' 138 ', true])

    const run = vi.fn()
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const submit = new Event('submit', { cancelable: true, bubbles: true })
    prevented(submit, run)
    expect([submit.defaultPrevented, run.mock.calls.length]).toEqual([true, 1])
    const outer = vi.fn()
    const row = document.createElement('div')
    const button = document.createElement('button')
    row.append(button)
    row.addEventListener('click', outer)
    button.addEventListener('click', (click) => stopped(click, run))
    button.click()
    // `run` counts 2 because the submit above already called it once; the row's listener, which a
    // bubbling click would reach, counts 0.
    expect([outer.mock.calls.length, run.mock.calls.length]).toEqual([0, 2])
  })
})
