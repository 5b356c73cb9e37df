// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { communityPostRoutes, communityRoutes, MANY_COMMENTS_POST } from './community.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([communityRoutes, communityPostRoutes])
const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
type Comment = { id: number; uid: number; is_show: number; comment_num: number; comment_author?: string }
type Detail = { id: number; is_self: number; is_verify: number; browse_reward: { duration: number; today_total_integral: number }; browse_task_completed: boolean; comment_num: number }

const comments = async (token: string, post: number, reply = '') =>
  (await server.call('GET', `/api/community/comment/list?community_id=${post}&reply_id=${reply}`, undefined, bearer(token))).data as { count: number; list: Comment[] }

describe('reading posts', () => {
  it('shows review states to the author alone, and pays the browse reward once a day for the right duration', async () => {
    await server.call('POST', '/__mock/community/own', { token: 'ann', ids: [5] }, {})
    const own = (await server.call('GET', '/api/community/detail/5', undefined, bearer('ann'))).data as Detail
    expect(own).toMatchObject({ is_self: 1, is_verify: -1, browse_reward: { duration: 15 }, browse_task_completed: false })
    expect(((await server.call('GET', '/api/community/detail/5', undefined, bearer('bob'))).data as Detail)).toMatchObject({ is_self: 0, is_verify: 1 })

    const claim = (duration: number) => server.call('POST', '/api/community/task/browse', { id: 5, duration }, bearer('ann'))
    expect((await claim(14)).message).toBe('浏览时长不足')
    expect((await claim(15)).data).toMatchObject({ task_reward: { rewards: { integral: 2 } } })
    expect((await claim(15)).status).not.toBe(200)
    expect((await server.call('GET', '/api/community/task/browse_info/5', undefined, bearer('ann'))).data).toMatchObject({ browse_task_completed: true, browse_reward: { today_total_integral: 2 } })
  })

  it('lists comments and replies with blocked ones and mentions; a delete takes the replies along, only for the writer', async () => {
    const top = await comments('cy', 1)
    expect(top.count).toBe(4)
    expect(top.list).toHaveLength(1)
    const replies = (await comments('cy', 1, String(top.list[0].id))).list
    expect(replies).toHaveLength(3)
    expect(replies[2].comment_author).toBeTruthy()
    expect((await server.call('DELETE', `/api/community/comment_delete/${top.list[0].id}`, undefined, bearer('cy'))).message).toBe('无权操作')

    const many = await comments('cy', MANY_COMMENTS_POST)
    expect(many.list).toHaveLength(1000)
    expect(many.list.filter((comment) => comment.is_show === 0)).toHaveLength(2)

    const saved = await server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: '', content: '好' }, bearer('cy'))
    expect(saved.data).toMatchObject({ task_reward: { action: '评论成功' } })
    expect((await server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: '', content: '又一条' }, bearer('cy'))).data).toEqual({})
    const mine = (await comments('cy', 1)).list.at(-1)
    await server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: mine?.id, content: '回自己' }, bearer('cy'))
    expect((await server.call('DELETE', `/api/community/comment_delete/${mine?.id}`, undefined, bearer('cy'))).message).toBe('删除成功')
    expect((await comments('cy', 1)).count).toBe(5)
  })

  it('starts the video list at the post asked for and deletes only one\'s own post', async () => {
    await server.call('POST', '/__mock/community/videos', { token: 'dan', count: 200 }, {})
    const first = (await server.call('GET', '/api/community/list?page=1&limit=10&content_type=2&start_id=40', undefined, bearer('dan'))).data as Array<{ id: number; content_type: number }>
    expect(first.map((post) => post.id)).toEqual([40, 4, 8, 12, 16, 20, 24, 28, 32, 36])
    expect((await server.call('DELETE', '/api/community/community_delete/40', undefined, bearer('dan'))).message).toBe('无权操作')
    await server.call('POST', '/__mock/community/own', { token: 'dan', ids: [40] }, {})
    expect((await server.call('DELETE', '/api/community/community_delete/40', undefined, bearer('dan'))).message).toBe('删除成功')
  })
})
