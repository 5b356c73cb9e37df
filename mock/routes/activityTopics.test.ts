/*
 * Checks the topic, label and theme routes through HTTP-style calls against the fixtures, with no
 * account involved. The expected numbers depend on fixture sizes, such as 35 mall topics and 35
 * products under the first topic's label, so changing the fixtures means changing them here. Label
 * ids are not written out but read from a topic's answer, which ties the topic route to the label
 * route.
 */
import { describe, expect, it } from 'vitest'
import { activityTopicRoutes } from './activityTopics.ts'
import { routeTestServer } from './testServer.ts'

const { call } = routeTestServer([activityTopicRoutes])
/**
 * The empty headers matter: they send no token, so each request here also shows that the route
 * works without a login.
 */
const get = (url: string) => call('GET', url, undefined, {})

describe('activity topic routes', () => {
  it('pages the mall topics 30 and 5 without a login; a store without topics lists none', async () => {
    const sizes = []
    // With 35 topics, page 2 starts at entry 30 and gives 5, and page 3 starts at 60, past the
    // end, and gives an empty list instead of an error.
    for (const page of [1, 2, 3]) sizes.push((await get(`/api/activity/lst/0?page=${page}&limit=30`)).data.length)
    expect(sizes).toEqual([30, 5, 0])
    // The list must carry just these two fields; the rest of a topic is left to the info route.
    expect(Object.keys((await get('/api/activity/lst/0?page=1&limit=30')).data[0]).sort()).toEqual(['group_data_id', 'pic'])
    expect((await get('/api/activity/lst/8?page=1&limit=30')).data).toEqual([])
  })

  it('answers topics in every layout, with and without banners, and refuses an unknown one', async () => {
    // Promise.all keeps the order of the ids, so the rows below line up with topics 1 to 4.
    const topics = await Promise.all([1, 2, 3, 4].map(async (id) => (await get(`/api/activity/info/${id}`)).data))
    expect(topics.map((topic) => [topic.type, topic.banner.length > 0])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      ['', false],
    ])
    expect(await get('/api/activity/info/99')).toMatchObject({ status: 400, message: '活动不存在' })
  })

  it('pages a label by 30 and gives one product of every sale kind with ratings', async () => {
    const label = topicsLabel(await get('/api/activity/info/1'))
    const first = (await get(`/api/product/spu/labels?labels=${label}&mer_id=0&page=1&limit=30`)).data.list
    const second = (await get(`/api/product/spu/labels?labels=${label}&mer_id=0&page=2&limit=30`)).data.list
    expect([first.length, second.length]).toEqual([30, 5])
    const kinds = (await get(`/api/product/spu/labels?labels=${topicsLabel(await get('/api/activity/info/2'))}&page=1&limit=30`)).data.list
    // The order is that of the fixture, since the route filters and slices but does not sort.
    expect(kinds.map((product: { product_type: number }) => product.product_type)).toEqual([0, 1, 2, 4, 3])
    expect(kinds.map((product: { reply_count: number }) => product.reply_count).slice(0, 3)).toEqual([12345, 20000, 999])
    expect((await get('/api/product/spu/labels?labels=77&page=1&limit=30')).data.list).toEqual([])
  })

  it('answers themes with plays, covers and products, and no data for an unknown id', async () => {
    const full = (await get('/api/user/notify/theme_detail?id=1')).data
    expect([full.plays.map((play: { key: string }) => play.key), Boolean(full.cover), Boolean(full.decor.border), full.products.length]).toEqual([
      ['seckill', 'platform_coupon', 'group', 'live', 'full_reduction', 'web'],
      true,
      true,
      5,
    ])
    const bare = (await get('/api/user/notify/theme_detail?id=2')).data
    expect([bare.cover, bare.products]).toEqual(['', []])
    // Unlike an unknown topic, which fails with 400, an unknown theme is a success whose data is
    // null.
    expect(await get('/api/user/notify/theme_detail?id=404')).toMatchObject({ status: 200, data: null })
  })
})

function topicsLabel(answer: { data: { label_id: number } }): number {
  return answer.data.label_id
}
