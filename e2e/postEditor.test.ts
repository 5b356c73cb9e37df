/*
 * Drives the post editor from its entrances to what the server receives: a picture post, refused
 * pictures, a video post and a topic page that leads into the editor. The tests act through the
 * page, then read the request log by their own token to compare the saved body with what was
 * shown. Drawers, dialogs and toasts are looked up on the whole page, while rows and tiles are
 * looked up inside the editor. File choosers and the storage request are awaited through promises
 * created before the tap that causes them.
 */
import { expect, test } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, requestLog } from './support'

const OWN_HOME = 'pages/order_share/short_video/discoverUser'
const EDITOR = 'pages/order_share/short_video/discoverCreate'
const DISCOVER = 'pages/live/liveLife'
// Grants a fixed position to every test here, so no permission prompt blocks the editor and the
// saved post can be expected to carry a numeric latitude.
test.use({ geolocation: { latitude: 30.27415, longitude: 120.15515 }, permissions: ['geolocation'] })

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

test('a picture post from the own home: a text topic, a recommended topic, a bought product and two pictures, rewarded, then on the own home', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto(`./#/${OWN_HOME}`)
  const home = pageOf(page, OWN_HOME)
  await home.getByRole('button', { name: '去发布' }).click()
  const editor = pageOf(page, EDITOR)
  await expect(editor.locator('[data-test="reward-notice"]')).toHaveText('完成本次发布，审核通过可得 20积分+10经验值奖励')

  await editor.getByPlaceholder('填写标题会有更多赞噢~').fill('我的第一篇笔记')
  await editor.getByPlaceholder('分享你的体验和心得，你的文字我们都很喜欢~').fill('新到的龙井 #好物 真香')
  // The topic typed inside the text shows up in the row before the drawer is ever opened.
  await expect(editor.locator('[data-test="topic-row"]')).toContainText('#好物')

  await editor.locator('[data-test="topic-row"]').click()
  const topicDrawer = page.locator('.topic-drawer')
  await topicDrawer.getByRole('button', { name: '#大图种草' }).click()
  await topicDrawer.getByRole('button', { name: '完成' }).click()
  // Waits for the drawer to go before the next row is tapped, as an open drawer could still cover
  // it.
  await expect(topicDrawer).toBeHidden()
  await expect(editor.locator('[data-test="topic-row"]')).toContainText('#大图种草')

  await editor.locator('[data-test="product-row-link"]').click()
  const productDrawer = page.locator('.product-drawer')
  await productDrawer.locator('[data-test="product-row"]').first().click()
  // The count is part of the button's name, so finding the button also proves that the tap on the
  // row chose one product.
  await productDrawer.getByRole('button', { name: '确定(1/5)' }).click()
  await expect(editor.locator('[data-test="product-row-link"]')).toContainText('关联商品(1)')

  // Not awaited here: the chooser opens only on the tap below, so awaiting now would hang, and
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="add-picture"]').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(editor.locator('[data-test="picture-tile"]')).toHaveCount(2)
  // Pictures and video exclude each other: once pictures are in, the video button goes.
  await expect(editor.locator('[data-test="add-video"]')).toBeHidden()

  await editor.locator('[data-test="place-row"]').click()
  const sheet = page.getByRole('dialog', { name: '所在位置' })
  await sheet.getByPlaceholder('输入地点名称').fill('西湖茶庄')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('[data-test="place-row"]')).toContainText('西湖茶庄')

  await editor.getByRole('button', { name: '发布' }).click()
  const dialog = page.locator('.reward-dialog')
  await expect(dialog).toContainText('发布成功')
  const saved = (await requestLog(request, token)).find((entry) => entry.path === '/api/community/community_save')
  // Arrays inside `toMatchObject` must match in length and order, so the topic chosen in the
  // drawer comes before the one typed in the text, and product 11 is the only one linked.
  expect(saved?.body).toMatchObject({ content_type: 1, title: '我的第一篇笔记', topic_name: ['#大图种草', '#好物'], product_id: [11], permission_type: 0, location_name: '西湖茶庄', latitude: expect.any(Number) })
  // Both entries must be addresses of uploaded files, so the names chosen on the member's side,
  // a.png and b.png, do not pass.
  expect((saved?.body as { slider_image: string[] }).slider_image).toEqual([expect.stringMatching(/\/uploads\/[0-9a-f]+\.png$/), expect.stringMatching(/\/uploads\/[0-9a-f]+\.png$/)])

  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(pageOf(page, DISCOVER)).toBeVisible()
  // The address is passed as an argument because the function runs in the page, where the test's
  // constants do not exist.
  await page.evaluate((url) => window.__shell.navigateTo({ url }), `/${OWN_HOME}`)
  await expect(pageOf(page, OWN_HOME).locator('[data-test="post-card"]').first()).toContainText('我的第一篇笔记')

  // The own post reopens in the editor with what it was published with.
  const [own] = (await (await request.get(`${API_BASES[1]}/api/community/list?page=1&limit=1&relation_id=10086`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  await page.evaluate((url) => window.__shell.navigateTo({ url }), `/${EDITOR}?id=${own.id}`)
  const reopened = pageOf(page, EDITOR)
  await expect(reopened.getByPlaceholder('填写标题会有更多赞噢~')).toHaveValue('我的第一篇笔记')
  await expect(reopened.locator('[data-test="picture-tile"]')).toHaveCount(2)
  await expect(reopened.locator('[data-test="topic-row"]')).toContainText('#大图种草')
  await expect(reopened.locator('[data-test="product-row-link"]')).toContainText('关联商品(1)')
  await expect(reopened.locator('[data-test="place-row"]')).toContainText('西湖茶庄')
  // Editing a published post shows no reward notice, unlike the new post at the start. The checks
  // above have already waited for the post's data, so this absence is not just a page still
  // loading.
  await expect(reopened.locator('[data-test="reward-notice"]')).toHaveCount(0)
})

test('refused pictures of a choice of several say the server\'s reason, stop the chain and add no tile', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Set before the pictures are chosen, and sent with this test's token, so the uploads that
  // follow are answered with this reason.
  await request.post(`${API_BASES[1]}/__mock/uploads`, { data: { token, refusal: '图片含有违规内容' } })
  await page.goto(`./#/${EDITOR}`)
  const editor = pageOf(page, EDITOR)
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="add-picture"]').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(page.getByText('图片含有违规内容')).toBeVisible()
  await expect(page.getByText('图片上传中')).toBeHidden()
  await expect(editor.locator('[data-test="picture-tile"]')).toHaveCount(0)
  await expect(editor.locator('[data-test="add-picture"]')).toBeVisible()
  // Two files were chosen but one upload is logged: the refusal of the first kept the second from
  // being sent.
  expect((await requestLog(request, token)).filter((entry) => entry.path === '/api/upload/image/field')).toHaveLength(1)
})

test('a video post: the upload percentage rises, the storage\'s frames are offered, the one chosen is the cover', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const video = await (await request.get(`${API_BASES[0]}/static/video/cup.mp4`)).body()
  await page.goto(`./#/${EDITOR}`)
  const editor = pageOf(page, EDITOR)
  await expect(editor.locator('[data-test="add-video"]')).toBeVisible()

  // A slow line out, so the upload takes a few seconds and its progress shows.
  const session = await page.context().newCDPSession(page)
  await session.send('Network.enable')
  // The rate is in bytes per second, so a third of the file's size makes the upload last about
  // three seconds: 300,000 bytes go out at 100,000 a second. -1 leaves the download unthrottled.
  await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: Math.ceil(video.length / 3) })
  // Listens from before the upload but is awaited only at the end, where the request's headers are
  // checked.
  const storagePost = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/oss/community'))
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="add-video"]').click()
  await (await chooser).setFiles({ name: 'cup.mp4', mimeType: 'video/mp4', buffer: video })
  const shown: number[] = []
  // Samples the toast every 100 ms and collects the percentages in `shown` until two different
  // ones were seen. With no toast the text is empty and nothing is added. Samples of 12, 12 and 40
  // give a set of two, which ends the poll.
  await expect
    .poll(async () => {
      const text = (await page.locator('.van-toast').filter({ hasText: /上传\d+%/ }).allInnerTexts()).join('')
      const percent = /上传(\d+)%/.exec(text)?.[1]
      if (percent !== undefined) shown.push(Number(percent))
      return new Set(shown).size
    }, { timeout: 20000, intervals: [100] })
    .toBeGreaterThan(1)
  // Repeats are fine, a step back is not: 12, 12, 40 passes and 40, 12 fails. The first sample has
  // no predecessor, so it is let through.
  expect(shown.every((percent, at) => at === 0 || percent >= shown[at - 1])).toBe(true)
  // Lifts the limit so the rest of the upload and the later requests are not slowed.
  await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })

  const candidates = editor.locator('[data-test="cover-candidate"]')
  await expect(candidates).toHaveCount(5, { timeout: 20000 })
  // Yields false until the picture has loaded, then its width. 800 is the width asked for by
  // `w_800` in the frame's address, so this proves a real frame arrived.
  await expect.poll(() => candidates.nth(2).locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth), { timeout: 20000 }).toBe(800)
  // The first frame is the cover by default; the third takes the label over once tapped.
  await expect(candidates.first()).toContainText('视频封面')
  await candidates.nth(2).click()
  await expect(candidates.nth(2)).toContainText('视频封面')
  const chosen = await candidates.nth(2).locator('img').getAttribute('src')
  expect(chosen).toMatch(/\/oss\/community\/community\/[0-9a-f]{16}\/[0-9a-f]{32}\.mp4\?x-oss-process=video\/snapshot,f_png,w_800,m_fast,t_[1-5]000$/)

  await editor.getByPlaceholder('分享你的体验和心得，你的文字我们都很喜欢~').fill('一杯好茶')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.reward-dialog')).toContainText('发布成功')
  const saved = (await requestLog(request, token)).find((entry) => entry.path === '/api/community/community_save')
  // The cover is a frame address made from the video's own, so cutting it at the question mark
  // gives the address `video_url` must hold.
  expect(saved?.body).toMatchObject({ content_type: 2, image: chosen, slider_image: [], video_url: chosen?.split('?')[0] })
  // The login header must not travel to the storage. Playwright gives header names in lower case,
  // hence the spelling here.
  expect(Object.keys(await (await storagePost).allHeaders())).not.toContain('authori-zation')
})

test('a topic page titled by its topic leads to the editor with the topic chosen; another member\'s home follows without tabs', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const TOPIC = 'pages/order_share/short_video/discoverTopic'
  await page.goto(`./#/${TOPIC}?id=12&name=${encodeURIComponent('大图种草')}`)
  const topic = pageOf(page, TOPIC)
  await expect(page.getByRole('heading', { name: '大图种草相关话题列表' })).toBeVisible()
  await expect(topic.locator('[data-test="topic-count"]')).toHaveText(/^\d+篇内容$/)
  await expect(topic.locator('[data-test="post-card"]').first()).toBeVisible()
  await topic.getByRole('button', { name: '最新' }).click()
  // The page first asks with order 2, and the tap on 最新 asks with 1. The exact list also rules out
  // a repeated request. It is polled because the second request is logged some time after the tap.
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/community/list').map((entry) => (entry.query as { order?: string }).order)).toEqual(['2', '1'])
  await topic.getByRole('button', { name: '去发布' }).click()
  await expect(pageOf(page, EDITOR).locator('[data-test="topic-row"]')).toContainText('#大图种草')

  await page.evaluate((url) => window.__shell.navigateTo({ url }), `/${OWN_HOME}?id=504&type=1`)
  const member = pageOf(page, `${OWN_HOME}`).last()
  await expect(member).toContainText('旅行的阿澈')
  // An absence check passes at once on an empty page, so the member's name is awaited first.
  await expect(member.getByRole('button', { name: '赞过' })).toHaveCount(0)
  await member.locator('[data-test="follow"]').click()
  await expect(member.locator('[data-test="follow"]')).toHaveText('已关注')
  await expect(page.getByText('关注成功')).toBeVisible()
})
