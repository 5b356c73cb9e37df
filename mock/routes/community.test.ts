// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { communityRoutes } from './community.ts'
import { liveListRoutes } from './liveList.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([communityRoutes, liveListRoutes])
/**
 * The tests use tokens of their own (ann, bob and cy, dan, eve). Community state is kept per user,
 * so what one test changes does not show in another.
 */
const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
type Post = { id: number; is_like: number; like_num: number; relation_id: number }

describe('the community', () => {
  it('pages the feed by 20 with a short last page, and filters by topic, keyword and follow', async () => {
    const page = async (query: string) => ((await server.call('GET', `/api/community/list?limit=20&${query}`, undefined, {})).data as Post[])
    // Of the seed's 47 posts, the 27 published ones: the others are their authors' alone.
    expect((await page('page=1')).length).toBe(20)
    // 27 posts at 20 a page leave 7 for the second.
    expect((await page('page=2')).length).toBe(7)
    expect((await page('page=1&topic_id=14')).every((post) => (post as never as { topic_id: number }).topic_id === 14)).toBe(true)
    expect((await page('page=1&keyword=%E7%AC%AC%203%20%E7%AF%87')).map((post) => post.id)).toEqual([3])
    // A new user follows the seed authors from the start. The empty list clears them, so that
    // following nobody can be checked in both the feed and the follow list.
    await server.call('POST', '/__mock/community/follow', { token: 'ann', ids: [] }, {})
    expect((await server.call('GET', '/api/community/list?page=1&limit=20&is_follow=1', undefined, bearer('ann'))).data).toEqual([])
    expect((await server.call('GET', '/api/community/follow', undefined, bearer('ann'))).data).toEqual([])
  })

  it('keeps each user\'s likes, and rewards the day\'s first like only', async () => {
    const like = (status: number) => server.call('POST', '/api/community/community_like/2', { status }, bearer('bob'))
    expect((await like(1)).data).toMatchObject({ task_reward: { type: 'instant_reward', rewards: { integral: 5 } } })
    const liked = ((await server.call('GET', '/api/community/detail/2', undefined, bearer('bob'))).data as Post)
    expect(liked.is_like).toBe(1)
    // The like is laid over the post when bob reads it, so cy sees the same post unliked.
    expect(((await server.call('GET', '/api/community/detail/2', undefined, bearer('cy'))).data as Post).is_like).toBe(0)
    // Taking the like back does not give the reward back: the second like succeeds but carries no
    // reward, because the day's first like was already paid.
    await like(0)
    expect((await like(1)).data).toEqual({})
    // Without a token the login check answers before the like is looked at.
    expect((await server.call('POST', '/api/community/community_like/2', { status: 1 }, {})).status).toBe(410000)
  })

  it('switches the community off and fills a user with a thousand posts', async () => {
    await server.call('POST', '/__mock/community/config', { token: 'dan', config: { community_status: 0 } }, {})
    expect((await server.call('GET', '/api/community/config', undefined, bearer('dan'))).data).toMatchObject({ community_status: 0 })
    await server.call('POST', '/__mock/community/fill', { token: 'dan', count: 1000 }, {})
    // 1000 posts at 20 a page make exactly 50 pages, so the last post of page 50 is number 1000.
    // Reaching it also shows that none of the filled posts is held back for review.
    expect(((await server.call('GET', '/api/community/list?page=50&limit=20', undefined, bearer('dan'))).data as Post[]).at(-1)?.id).toBe(1000)
  })
})

describe('the live lists', () => {
  it('answers broadcast mode until switched, and pages own rooms by category and keyword', async () => {
    expect((await server.call('GET', '/api/live/config', undefined, bearer('eve'))).data).toEqual({ type: 'broadcast' })
    await server.call('POST', '/__mock/live/config', { token: 'eve', type: 'own' }, {})
    expect((await server.call('GET', '/api/live/config', undefined, bearer('eve'))).data).toEqual({ type: 'own' })
    // The rooms come wrapped in `list`, unlike the community feed, whose data is the array itself.
    const rooms = (query: string) => server.call('GET', `/api/live/lst?limit=10&${query}`, undefined, bearer('eve')).then((answer) => (answer.data as { list: Array<{ id: number }> }).list)
    expect((await rooms('page=1')).length).toBe(10)
    // Eleven rooms in all: ten on the first page and one left over.
    expect((await rooms('page=2')).length).toBe(1)
    expect((await rooms('page=1&category_id=7')).map((room) => room.id)).toEqual([2, 3, 6, 8, 9])
    expect((await rooms('page=1&keyword=%E5%9B%9E%E6%94%BE')).map((room) => room.id)).toEqual([5, 9, 11])
    // Checks the size of the page and not its entries: two on the second page of ten. The request
    // carries no token, so guests may read the broadcasts.
    expect((await server.call('GET', '/api/broadcast/list?page=2&limit=10&broadcast_room_class=21', undefined, {})).data).toMatchObject({ list: { length: 2 } })
  })
})
