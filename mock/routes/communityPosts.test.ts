// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { communityPostRoutes, communityRoutes, communityWriterRoutes, MANY_COMMENTS_POST } from './community.ts'
import { routeTestServer } from './testServer.ts'

/**
 * One server answers every test here, so changes made through it outlast the test that made them.
 * Each test therefore calls with tokens of its own: "cy" ends with five comments on post 1, yet
 * "una" later still starts from four.
 */
const server = routeTestServer([communityRoutes, communityPostRoutes, communityWriterRoutes])
const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
type Comment = { id: number; uid: number; is_show: number; comment_num: number; comment_author?: string }
type Detail = { id: number; is_self: number; is_verify: number; browse_reward: { duration: number; today_total_integral: number }; browse_task_completed: boolean; comment_num: number }

/**
 * An empty reply asks for the top-level comments, a comment's id for the replies under it. The
 * count covers both levels while the list holds only the level asked for: post 1 starts with a
 * count of 4, from one comment and its three replies.
 */
const comments = async (token: string, post: number, reply = '') =>
  (await server.call('GET', `/api/community/comment/list?community_id=${post}&reply_id=${reply}`, undefined, bearer(token))).data as { count: number; list: Comment[] }

describe('reading posts', () => {
  it('shows review states to the author alone, and pays the browse reward once a day for the right duration', async () => {
    // Post 5 must become ann's before it is read, because a reader who doesn't own it is told it
    // doesn't exist, as bob is below.
    await server.call('POST', '/__mock/community/own', { token: 'ann', ids: [5] }, {})
    const own = (await server.call('GET', '/api/community/detail/5', undefined, bearer('ann'))).data as Detail
    expect(own).toMatchObject({ is_self: 1, is_verify: -1, browse_reward: { duration: 15 }, browse_task_completed: false })
    expect(await server.call('GET', '/api/community/detail/5', undefined, bearer('bob'))).toMatchObject({ status: 400, message: '内容不存在' })

    const claim = (duration: number) => server.call('POST', '/api/community/task/browse', { id: 5, duration }, bearer('ann'))
    // One second short of the 15 that the detail announced. The refusal doesn't use up the day's
    // reward, since the next claim still pays.
    expect((await claim(14)).message).toBe('浏览时长不足')
    expect((await claim(15)).data).toMatchObject({ task_reward: { rewards: { integral: 2 } } })
    expect((await claim(15)).status).not.toBe(200)
    // The total stays at 2, so the repeated claim added nothing.
    expect((await server.call('GET', '/api/community/task/browse_info/5', undefined, bearer('ann'))).data).toMatchObject({ browse_task_completed: true, browse_reward: { today_total_integral: 2 } })
  })

  it('lists comments and replies with blocked ones and mentions; a delete takes the replies along, only for the writer', async () => {
    const top = await comments('cy', 1)
    expect(top.count).toBe(4)
    expect(top.list).toHaveLength(1)
    const replies = (await comments('cy', 1, String(top.list[0].id))).list
    expect(replies).toHaveLength(3)
    expect(replies[2].comment_author).toBeTruthy()
    // The refused delete must leave the thread whole, as the final count in this test builds on
    // these four.
    expect((await server.call('DELETE', `/api/community/comment_delete/${top.list[0].id}`, undefined, bearer('cy'))).message).toBe('无权操作')

    const many = await comments('cy', MANY_COMMENTS_POST)
    expect(many.list).toHaveLength(1000)
    // Blocked comments stay in the list, flagged by is_show 0, and count towards the 1000.
    expect(many.list.filter((comment) => comment.is_show === 0)).toHaveLength(2)

    const saved = await server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: '', content: '好' }, bearer('cy'))
    expect(saved.data).toMatchObject({ task_reward: { action: '评论成功' } })
    // Only the first comment earns the task reward; the second is saved too but answers with empty
    // data.
    expect((await server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: '', content: '又一条' }, bearer('cy'))).data).toEqual({})
    // New comments go to the end of the list, so the last one is cy's second, which gets a reply
    // before it is deleted.
    const mine = (await comments('cy', 1)).list.at(-1)
    await server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: mine?.id, content: '回自己' }, bearer('cy'))
    expect((await server.call('DELETE', `/api/community/comment_delete/${mine?.id}`, undefined, bearer('cy'))).message).toBe('删除成功')
    // 4 to begin with, plus two comments and one reply makes 7; deleting the second comment takes
    // its reply along, which leaves 5.
    expect((await comments('cy', 1)).count).toBe(5)
  })

  it('starts the video list at the post asked for and deletes only one\'s own post', async () => {
    await server.call('POST', '/__mock/community/videos', { token: 'dan', count: 200 }, {})
    const first = (await server.call('GET', '/api/community/list?page=1&limit=10&content_type=2&start_id=40', undefined, bearer('dan'))).data as Array<{ id: number; content_type: number }>
    // The post asked for comes first and fills one of the ten places; the rest follow from the
    // start of the list, not from 40 onwards.
    expect(first.map((post) => post.id)).toEqual([40, 4, 8, 12, 16, 20, 24, 28, 32, 36])
    expect((await server.call('DELETE', '/api/community/community_delete/40', undefined, bearer('dan'))).message).toBe('无权操作')
    await server.call('POST', '/__mock/community/own', { token: 'dan', ids: [40] }, {})
    expect((await server.call('DELETE', '/api/community/community_delete/40', undefined, bearer('dan'))).message).toBe('删除成功')
  })
})

type Listed = { id: number; is_verify: number; is_self: number; relation_id: number; comment_num: number; command_text: string }
const list = async (token: string, query: string) => (await server.call('GET', `/api/community/list?page=1&limit=100&${query}`, undefined, bearer(token))).data as Listed[]
const detail = async (token: string, id: number) => (await server.call('GET', `/api/community/detail/${id}`, undefined, bearer(token))).data as Listed & { status: number }
/**
 * Keeps the ids in the order listed, so the expectations below check order as well.
 */
const unpublished = (posts: Listed[]) => posts.filter((post) => [0, -1, -2].includes(post.is_verify)).map((post) => post.id)

describe('whose posts show', () => {
  // The feed, a topic (post 5's), an author's home (post 5's) and the video pager.
  const lists = ['', 'topic_id=16', 'relation_id=502', 'content_type=2']

  it('sends a post under review, refused or taken down to its author alone, wherever posts are listed', async () => {
    for (const query of lists) expect(unpublished(await list('rita', query))).toEqual([])
    await server.call('POST', '/__mock/community/own', { token: 'rita', ids: [4, 5] }, {})
    expect(unpublished(await list('rita', ''))).toEqual([4, 5])
    // 10086 is the relation_id that the caller's own posts carry, whoever calls: sam's posts show
    // it too. Owning post 5 moves it there from author 502, whose home no longer shows it even to
    // rita.
    expect(unpublished(await list('rita', 'relation_id=10086'))).toEqual([4, 5])
    expect(unpublished(await list('rita', 'relation_id=502'))).toEqual([])
    expect(await detail('rita', 5)).toMatchObject({ is_self: 1, is_verify: -1, status: -1, relation_id: 10086 })
  })

  it('marks the posts the user published as their own in the detail and the pager, and lets them delete them', async () => {
    // The given fields are spread last, so they override the defaults, as the video does with its
    // empty slider_image.
    const publish = (fields: Record<string, unknown>) =>
      server.call('POST', '/api/community/community_save', { title: '', content: '我的分享', slider_image: ['/static/a.png'], topic_name: [], command_platform: '', command_text: '', permission_type: 0, ...fields }, bearer('sam'))
    await publish({ content_type: 1 })
    await publish({ content_type: 2, slider_image: [], video_url: '/static/video/community-portrait.mp4', image: '/static/cover.png' })
    // The newest post comes first, so the video, published second, is taken before the picture.
    const [video, picture] = (await list('sam', '')).slice(0, 2)
    expect(await detail('sam', picture.id)).toMatchObject({ is_self: 1, is_verify: 0, status: 0, relation_id: 10086, command_text: '' })
    expect((await list('sam', `content_type=2&start_id=${video.id}`))[0]).toMatchObject({ id: video.id, is_self: 1, status: 0 })
    expect((await server.call('DELETE', `/api/community/community_delete/${picture.id}`, undefined, bearer('sam'))).message).toBe('删除成功')
  })

  it('gives a shopping command only to the posts that carry one', async () => {
    const posts = await list('tom', '')
    // Posts whose id divides by 3 carry a command; the others hold an empty string, which the
    // filter drops.
    expect(posts.filter((post) => post.command_text).map((post) => post.id)).toEqual(posts.filter((post) => post.id % 3 === 0).map((post) => post.id))
    expect((await detail('tom', 1)).command_text).toBe('')
    expect(await detail('tom', 3)).toMatchObject({ command_platform: 'jd', command_text: expect.stringContaining('JD3') })
  })

  it('counts a post\'s comments alike in the lists and the detail, one up for each comment or reply', async () => {
    // Reads the same number from three places: the feed, the detail and the comment list.
    const counts = async () => [(await list('una', '')).find((post) => post.id === 1)?.comment_num, (await detail('una', 1)).comment_num, (await comments('una', 1)).count]
    expect(await counts()).toEqual([4, 4, 4])
    const save = (reply: number | '') => server.call('POST', '/api/community/comment/save', { community_id: 1, comment_reply_id: reply, content: '好' }, bearer('una'))
    await save('')
    expect(await counts()).toEqual([5, 5, 5])
    // A reply raises the post's count just as a top-level comment does, from 5 to 6.
    await save((await comments('una', 1)).list[0].id)
    expect(await counts()).toEqual([6, 6, 6])
  })
})
