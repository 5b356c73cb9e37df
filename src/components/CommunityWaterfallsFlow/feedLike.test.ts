/*
 * Exercises the like tap and the list update that follows it, with no server and no mounted page.
 * Each tap case builds a fresh tap from stubbed services, fires it with a bare post, then checks
 * which requests went out and what was reported or toasted. The list update is checked apart from
 * the tap, on a plain array that it changes in place.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CommunityPost } from '@/types/community'
import { applyLike, createPostLike } from './feedLike'

/**
 * The answer stands in for the request, so a case picks success, refusal or a promise it settles
 * itself. checksLogin is left out, which keeps the login check on.
 */
function setUp(answer: () => Promise<unknown>, isLogin = true) {
  const like = vi.fn(answer)
  const toast = vi.fn()
  const onLiked = vi.fn()
  const tap = createPostLike({ like: like as never, isLogin: () => isLogin, toast, onLiked })
  return { like, toast, onLiked, tap }
}

describe('the like tap', () => {
  it('sends 0 for a liked post and reports the reward it earned', async () => {
    const reward = { type: 'instant_reward', rewards: { integral: 5 } }
    const { like, onLiked, tap } = setUp(async () => ({ status: 200, data: { task_reward: reward } }))
    await tap({ id: 7, content_type: 1, is_like: 1 })
    expect(like).toHaveBeenCalledWith(7, { status: 0 })
    expect(onLiked).toHaveBeenCalledWith({ id: 7, status: 0, task_reward: reward })
  })

  it('drops a second tap on the same post while the first is on its way, not one on another post', async () => {
    const settles: Array<(value: unknown) => void> = []
    const { like, tap } = setUp(() => new Promise((resolve) => settles.push(resolve)))
    // Kept without awaiting: the stub's promise stays open until its resolver in settles runs, so
    // awaiting here would never return.
    const first = tap({ id: 1, content_type: 1 })
    void tap({ id: 1, content_type: 1 })
    void tap({ id: 2, content_type: 1 })
    expect(like).toHaveBeenCalledTimes(2)
    settles.forEach((settle) => settle({ status: 200, data: {} }))
    await first
    // Post 1 is free again once its first request has settled, so this tap makes the third call.
    void tap({ id: 1, content_type: 1 })
    expect(like).toHaveBeenCalledTimes(3)
  })

  it('asks for a login without sending, and toasts a refusal without reporting', async () => {
    const loggedOut = setUp(async () => ({ status: 200 }), false)
    await loggedOut.tap({ id: 1, content_type: 1 })
    expect(loggedOut.like).not.toHaveBeenCalled()
    expect(loggedOut.toast).toHaveBeenCalledWith('请登录')
    const refused = setUp(() => Promise.reject('操作太频繁'))
    await refused.tap({ id: 1, content_type: 1 })
    expect(refused.toast).toHaveBeenCalledWith('操作太频繁')
    expect(refused.onLiked).not.toHaveBeenCalled()
  })
})

describe('applyLike', () => {
  it('moves the state and count of the post with that id, loosely compared, and nothing else', () => {
    const posts: CommunityPost[] = [{ id: 3, content_type: 1, is_like: 0, like_num: 4 }]
    // The text '3' finds the number 3 because both ids are turned into strings; the count then
    // goes 4 + 1 = 5.
    expect(applyLike(posts, { id: '3', status: 1 })).toBe(true)
    expect(posts[0]).toMatchObject({ is_like: 1, like_num: 5 })
    applyLike(posts, { id: 3, status: 0 })
    expect(posts[0]).toMatchObject({ is_like: 0, like_num: 4 })
    expect(applyLike(posts, { id: 9, status: 1 })).toBe(false)
  })
})
