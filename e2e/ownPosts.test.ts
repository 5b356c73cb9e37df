/*
 * Checks what an author and other users see of community posts that are waiting for review or were
 * refused. Posts are published over HTTP with the test's token, and the browser, logged in with
 * the same token, then looks at them in the detail page, the video pager, the feed and a topic.
 * The second test also relies on seed posts of the mock server, so their numbers, topic and author
 * are part of its conditions.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute } from './support'

const DISCOVER = 'pages/live/liveLife'
const DETAIL = 'pages/order_share/short_video/discoverDetails'
const PAGER = 'pages/order_share/short_video/appSwiper/index'
const TOPIC = 'pages/order_share/short_video/discoverTopic'
const USER_HOME = 'pages/order_share/short_video/discoverUser'
const REVIEW_TEXTS = /正在审核|审核未通过/

const bearer = (token: string) => ({ 'Authori-zation': `Bearer ${token}` })

/** Publishes a post as the editor would and answers its id; it waits for review. */
async function publish(request: APIRequestContext, token: string, fields: Record<string, unknown>): Promise<number> {
  // `fields` is spread last, so a caller overrides the defaults; both kinds of post keep the
  // default topic, which is how the picture post comes to be listed under it.
  const form = { title: '', slider_image: [], topic_name: ['#茶饮时光'], product_id: [], command_platform: '', command_text: '', permission_type: 0, ...fields }
  const saved = await (await request.post(`${API_BASES[0]}/api/community/community_save`, { headers: bearer(token), data: form })).json()
  expect(saved.status).toBe(200)
  // The id comes from the first entry of a one-item list, not from the save answer. The new post
  // must therefore lead the list, and two posts of one token must be published one after the
  // other.
  const [own] = (await (await request.get(`${API_BASES[0]}/api/community/list?page=1&limit=1`, { headers: bearer(token) })).json()).data
  return own.id
}

const publishPicture = (request: APIRequestContext, token: string) =>
  publish(request, token, { content_type: 1, title: '我的新茶', content: '今天的茶 #茶饮时光', slider_image: ['/static/community/post-1-0.png?w=300&h=300'] })

test('an own picture post and an own video show no follow control, only the manage controls', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const picture = await publishPicture(request, token)
  const video = await publish(request, token, { content_type: 2, content: '我的视频', video_url: '/static/video/community-portrait.mp4', image: '/static/community/cover-8.png?w=300&h=400' })

  await page.goto(`./#/${DETAIL}?id=${picture}`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByRole('heading', { name: '我的新茶' })).toBeVisible()
  // Waiting for the manage button gives the zero count below its meaning: on a page that has not
  // rendered yet that count would pass at once.
  await expect(detail.getByRole('button', { name: '管理' })).toBeVisible()
  await expect(detail.getByRole('button', { name: /关注/ })).toHaveCount(0)

  await page.goto(`./#/${PAGER}?id=${video}`)
  const cell = pageOf(page, PAGER).locator('[data-test="video-cell"]').first()
  await expect(cell).toContainText('我的视频')
  await expect(cell.getByRole('button', { name: '管理' })).toBeVisible()
  await expect(cell.getByRole('button', { name: '关注' })).toHaveCount(0)
})

test('a post under review is seen by its author only: no other author\'s review state in the feed, a topic or a home', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await publishPicture(request, token)

  await page.goto(`./#/${DISCOVER}`)
  const cards = pageOf(page, DISCOVER).locator('[data-test="community-page"] [data-test="post-card"]')
  const own = cards.filter({ hasText: '我的新茶' })
  await expect(own).toContainText('正在审核')
  // `nth(3)` is the fourth card. Once it is visible the feed holds more than the own post, so the
  // count of one below really says that the others show no review state.
  await expect(cards.nth(3)).toBeVisible()
  await expect(cards.filter({ hasText: REVIEW_TEXTS })).toHaveCount(1)

  await own.click()
  await expect(pageOf(page, DETAIL).getByText('正在审核，内容仅自己可见')).toBeVisible()

  // Post 5 of the seed, refused, is author 502's under topic 16: neither lists it; the topic lists the own post.
  await pushRoute(page, `/${TOPIC}?id=16&name=${encodeURIComponent('茶饮时光')}`)
  const topic = pageOf(page, TOPIC).locator('[data-test="post-card"]')
  // A seed post of the topic is awaited first, so the next check runs on a loaded list.
  await expect(topic.filter({ hasText: '社区笔记 17' })).toBeVisible()
  // With an array the number of matches has to agree as well: exactly one card with a review
  // state, and it is the own one.
  await expect(topic.filter({ hasText: REVIEW_TEXTS })).toHaveText([/我的新茶/])

  await pushRoute(page, `/${USER_HOME}?id=502&type=1`)
  const home = pageOf(page, USER_HOME).locator('[data-test="post-card"]')
  // The text is matched as a substring, so "社区笔记 17" would fit too; `first()` keeps several
  // matches from failing the strict locator.
  await expect(home.filter({ hasText: '社区笔记 1' }).first()).toBeVisible()
  await expect(home.filter({ hasText: REVIEW_TEXTS })).toHaveCount(0)
})
