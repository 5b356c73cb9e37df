/*
 * Walks one visit's checker through two logged-out shows and one logged-in show, comparing its
 * answers and the calls to the two spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createLoginOncePerVisit } from './loginOncePerVisit'
import { fakeNavigation } from '@/testing/navigation'

const calls = vi.hoisted(() => ({ toLogin: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/store/login', () => ({ toLogin: calls.toLogin }))
fakeNavigation({ navigateBack: calls.navigateBack })

beforeEach(() => {
  calls.toLogin.mockReset()
  // Resetting drops the resolved value, and the leaving branch chains `catch` on what
  // `navigateBack` returns, so a promise is supplied again.
  calls.navigateBack.mockReset().mockResolvedValue({})
})

describe('asking for a login once per visit', () => {
  it('opens the login page on the first logged-out show and leaves on the next', () => {
    const shown = createLoginOncePerVisit()
    expect([shown(false), shown(false), shown(true)]).toEqual([false, false, true])
    expect([calls.toLogin.mock.calls.length, calls.navigateBack.mock.calls.length]).toEqual([1, 1])
  })
})
