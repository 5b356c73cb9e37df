// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { communityRoutes, communityWriterRoutes } from './community.ts'
import { routeTestServer } from './testServer.ts'

/**
 * Tests that log in use a token each, w1 to w5, so the counts one test expects do not depend on
 * what another has posted.
 */
const server = routeTestServer([communityRoutes, communityWriterRoutes])
/**
 * The header name has a hyphen inside the word. HTTP treats the usual `authorization` as a
 * different header, so the spelling must stay as it is.
 */
const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
/**
 * A picture post that is accepted as it stands. `patch` is spread last, so a test overrides just
 * the fields it is about. Of the two topics, the first test expects one back under id 11 and the
 * other by its name without the leading #.
 */
const form = (patch: Record<string, unknown> = {}) => ({
  content_type: 1,
  title: '新茶',
  content: '今天的 #好物分享',
  image: '',
  video_url: '',
  slider_image: ['/static/a.png'],
  topic_name: ['#好物分享', '#自创话题'],
  product_id: [11, 12],
  command_platform: '',
  command_text: '',
  permission_type: 0,
  ...patch,
})

describe('writing posts', () => {
  it('rewards the day\'s first publish only, and lists the post on the own home and under its topics', async () => {
    const first = await server.call('POST', '/api/community/community_save', form(), bearer('w1'))
    expect(first).toMatchObject({ status: 200, data: { task_reward: { type: 'pending_reward' } } })
    // This form sends no topics, which keeps the second post out of the topic list read further
    // down.
    const second = await server.call('POST', '/api/community/community_save', form({ topic_name: [] }), bearer('w1'))
    expect(second.data).toEqual({})
    const own = await server.call('GET', '/api/community/user_info', undefined, bearer('w1'))
    expect(own.data).toMatchObject({ is_self: 1, relation_id: 10086 })
    const mine = (await server.call('GET', `/api/community/list?page=1&limit=20&relation_id=${own.data.relation_id}`, undefined, bearer('w1'))).data
    expect(mine).toHaveLength(2)
    // The newest post comes first, so index 1 is the first one published. Its products come back
    // as objects in the order they were sent.
    expect(mine[1]).toMatchObject({ is_self: 1, product: [{ product_id: 11 }, { product_id: 12 }], topic: [{ id: 11 }, { name: '自创话题' }] })
    // The id of the self-made topic is not known beforehand, so it is taken from the listed post.
    const topic = (await server.call('GET', `/api/community/list?page=1&limit=100&topic_id=${mine[1].topic[1].id}`, undefined, bearer('w1'))).data
    expect(topic.map((post: { id: number }) => post.id)).toEqual([mine[1].id])
    expect((await server.call('GET', `/api/community/topic_count/${mine[1].topic[1].id}`, undefined, bearer('w1'))).data).toEqual({ count: 1 })
  })

  // Each row breaks one rule of the otherwise valid form: a lone space counts as no text, the
  // video has an address but an empty `image`, and six products are one over the limit of five.
  it.each([
    ['no text', { content: ' ' }, '请输入内容'],
    ['a picture post without pictures', { slider_image: [] }, '请上传要分享的图片'],
    ['a video without its cover', { content_type: 2, slider_image: [], video_url: 'http://oss/v.mp4' }, '请上传视频及封面'],
    ['six products', { product_id: [1, 2, 3, 4, 5, 6] }, '最多选择5件商品'],
  ])('refuses %s', async (_name, patch, message) => {
    expect(await server.call('POST', '/api/community/community_save', form(patch), bearer('w2'))).toMatchObject({ status: 400, message })
  })

  it('edits an own post and refuses another member\'s', async () => {
    await server.call('POST', '/api/community/community_save', form(), bearer('w3'))
    // With a limit of 1 the list answers its newest post, which is the one just saved.
    const [own] = (await server.call('GET', '/api/community/list?page=1&limit=1', undefined, bearer('w3'))).data
    expect((await server.call('POST', `/api/community/community_update/${own.id}`, form({ title: '改过' }), bearer('w3'))).status).toBe(200)
    // The detail answers `product_id` as plain ids, whereas the list answers `product` objects.
    expect((await server.call('GET', `/api/community/detail/${own.id}`, undefined, bearer('w3'))).data).toMatchObject({ title: '改过', product_id: [11, 12] })
    expect(await server.call('POST', '/api/community/community_update/2', form(), bearer('w3'))).toMatchObject({ status: 400, message: '无权编辑他人的内容' })
  })

  it('pages the products by 20 with a short last page, by list and keyword', async () => {
    const rows = async (query: string) => (await server.call('GET', `/api/community/product_list?limit=20&${query}`, undefined, {})).data.list
    expect((await rows('type=pay&page=1')).length).toBe(20)
    // The second page holds what is left after 20, so this list has 27 products.
    expect((await rows('type=pay&page=2')).length).toBe(7)
    expect((await rows('type=collect&page=1')).length).toBe(5)
    // The encoded keyword is 龙井, the same text the row names are checked for.
    expect((await rows('type=visit&page=1&keyword=%E9%BE%99%E4%BA%95')).every((row: { store_name: string }) => row.store_name.includes('龙井'))).toBe(true)
  })

  it('shows another member with counters, and keeps the introduction to 50 characters', async () => {
    expect((await server.call('GET', '/api/community/user_info?id=501&type=1', undefined, bearer('w4'))).data).toMatchObject({ is_self: 0, is_follow: 1, author: '茶小舟' })
    // One character over the limit. The refusal is tested before the accepted text, so the last
    // read shows the value that was really stored.
    expect((await server.call('POST', '/api/community/update_desc', { desc: '字'.repeat(51) }, bearer('w4'))).status).toBe(400)
    expect((await server.call('POST', '/api/community/update_desc', { desc: '爱喝茶' }, bearer('w4'))).status).toBe(200)
    expect((await server.call('GET', '/api/community/user_info', undefined, bearer('w4'))).data.desc).toBe('爱喝茶')
  })

  it('shows the publish task done by switch', async () => {
    // Fetches the task list again on each call, so the two readings show the progress before and
    // after the switch.
    const task = async () => (await server.call('GET', '/api/community/task/list', undefined, bearer('w5'))).data.task_list.find((entry: { task_type: string }) => entry.task_type === 'community_publish')
    expect((await task()).progress_percent).toBe(0)
    // The switch takes the account from `token` in the body, so no login header is sent.
    await server.call('POST', '/__mock/community/publish-task', { token: 'w5', done: true }, {})
    expect((await task()).progress_percent).toBe(100)
  })
})
