/*
 * Covers sending a comment and the check made before replying to one. The sending cases share a
 * table that sets the server's reply beside the resolved value, the toasts and the request
 * expected. The resolved value carries the outcome: undefined means not sent, null means sent
 * without a reward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { BLOCKED_REPLY_TEXT } from './commentThread'
import { EMPTY_COMMENT_TEXT, mayReply, sendComment } from './postComments'

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
})
afterEach(() => core.restore())

const reward = { type: 'instant_reward', rewards: { integral: 3 } }
const SAVE = '/api/community/comment/save'

describe('sending a comment on a post', () => {
  it.each<[string, string, MemoryReply | null, unknown, string[]]>([
    ['an empty text is told and sends nothing', '', null, undefined, [EMPTY_COMMENT_TEXT]],
    ['a reward comes back untold', '好', { data: { status: 200, message: '评论成功', data: { task_reward: reward } } }, reward, []],
    ['without a reward the server\'s message is told', '好', { data: { status: 200, message: '评论成功', data: {} } }, null, ['评论成功']],
    ['a refusal is told and counts as not sent', '好', { data: { status: 400, message: '评论过于频繁' } }, undefined, ['评论过于频繁']],
  ])('%s', async (_case, content, reply, answer, told) => {
    // A null reply registers no handler, and the last expectation then requires that no save
    // request was made.
    if (reply) core.http.on('POST', SAVE, reply)
    const toast = vi.fn()
    await expect(sendComment({ postId: 5, replyId: 11, content }, toast)).resolves.toEqual(answer)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told)
    // The post and reply ids go out under the server's names, community_id and comment_reply_id.
    expect(core.http.callsTo('POST', SAVE).map((call) => call.data)).toEqual(reply ? [{ community_id: 5, comment_reply_id: 11, content }] : [])
  })

  it('answers a blocked comment with no reply, and says so', () => {
    const toast = vi.fn()
    expect([mayReply({ id: 1, is_show: 0 } as never, toast), mayReply({ id: 2, is_show: 1 } as never, toast)]).toEqual([false, true])
    // One toast for two calls shows that the published comment passes silently.
    expect(toast.mock.calls).toEqual([[BLOCKED_REPLY_TEXT]])
  })
})
