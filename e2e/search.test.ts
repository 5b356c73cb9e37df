/*
 * Follows a search from the entry page to the results, with the server steered per token:
 * `switchRoute` delays single API routes, and posts to the mock change its configuration. Tests
 * reach their start page through `openFromHome`, so anything the app must find at load, such as
 * init scripts and configuration, is set before that call. Late answers are provoked by delays,
 * and the request log then shows which queries were sent and in what order. The last test walks
 * the whole road, from a suggestion to the cart and back to the history.
 */
import { expect, test, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog, switchRoute, visiblePage } from './support'

const ENTRY = 'pages/columnGoods/goods_search/index'
const RESULTS = 'pages/columnGoods/goods_search_con/index'

// The home search header is not built yet: these roads start on the search entry route itself.
/** Opens the app on the home tab, then pushes `url` as the shopper would reach it. */
async function openFromHome(page: Page, url: string): Promise<void> {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, url)
}

/**
 * Marks the document once the app has read the body of the suggestion answer for `keyword`. The
 * app handles an answer in the microtasks that follow, so by the time a check sees the mark, the
 * answer has been taken or dropped.
 */
async function markSuggestionRead(page: Page, keyword: string): Promise<void> {
  // The wrapper has to be in place before the app's scripts run, so this function must be called
  // before the navigation.
  await page.addInitScript((word) => {
    const own = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await own(input, init)
      const url = new URL(response.url)
      // `searchParams` decodes the keyword, so it compares directly with the plain word. Every
      // other response goes back untouched.
      if (!url.pathname.endsWith('/api/OpenSearch') || url.searchParams.get('keyword') !== word) return response
      // The native `text` needs its Response as `this`; without `bind` the bare call below would
      // throw.
      const text = response.text.bind(response)
      // The own property hides the native method for this one response. `finally` sets the mark
      // before the promise given to the app settles, and also when the read fails. Only a body
      // read through `text()` sets it, not one read through `json()`.
      response.text = () =>
        text().finally(() => {
          document.documentElement.dataset.suggestionRead = word
        })
      return response
    }
  }, keyword)
}

test.describe('search entry', () => {
  test('a late suggestion answer for an older word leaves the newer word list', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await markSuggestionRead(page, '大')
    await openFromHome(page, `/${ENTRY}`)
    const entry = pageOf(page, ENTRY)
    await switchRoute(request, token, { path: 'OpenSearch', delay: 1500 })
    const box = entry.getByRole('searchbox', { name: '搜索' })
    await box.fill('大')
    // The delay may only be lifted once the request for "大" shows in the log. Lifted sooner, it
    // might miss that request, and no answer would come late.
    await expect.poll(async () => (await requestLog(request, token)).filter((logged) => logged.path === '/api/OpenSearch').length).toBe(1)
    await switchRoute(request, token, { path: 'OpenSearch' })
    await box.fill('大红')
    const suggestions = entry.getByRole('listbox', { name: '搜索建议' })
    const newer = ['武夷山大红袍 岩茶 250g', '大红袍']
    await expect(suggestions.getByRole('option')).toHaveText(newer)
    // The first check of the options ran while the older answer could still be on its way. Once
    // the mark shows that the answer was read, the same check is repeated, and that second one
    // proves the late answer was dropped.
    await page.waitForFunction(() => document.documentElement.dataset.suggestionRead === '大')
    await expect(suggestions.getByRole('option')).toHaveText(newer)
    // Each of the two suggestions contains the typed "大红" once, so exactly two marked pieces are
    // expected, one for each option.
    await expect(suggestions.locator('span[style]')).toHaveText(['大红', '大红'])
  })

  test('history folds above nine words; the ranking stays hidden across visits', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    // Ten words, one more than the nine that fit without folding.
    const words = ['苹果', '芒果', '车厘子', '脐橙', '大米', '豆油', '红糖', '黑米', '白茶', '普洱']
    // This runs at every load, so the reload below writes the ten words again. It doesn't touch
    // the ranking's state, which the app has to keep by itself.
    await page.addInitScript((words) => localStorage.setItem('historyList', JSON.stringify(words)), words)
    await openFromHome(page, `/${ENTRY}`)
    const entry = pageOf(page, ENTRY)
    await expect(entry.locator('[data-test="history"] button')).toHaveCount(10)
    await entry.getByRole('button', { name: '展开全部' }).click()
    await expect(entry.getByRole('button', { name: '收起' })).toBeVisible()

    await expect(entry.locator('[data-test="rankings"]')).toContainText('热卖商品榜')
    await entry.getByRole('button', { name: '隐藏热搜榜' }).click()
    await expect(entry.locator('[data-test="rankings"]')).toHaveCount(0)
    await entry.locator('[data-test="history"]').getByRole('button', { name: '苹果' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', RESULTS)
    // Hiding is checked in two ways: first on returning to the entry page from the results, then
    // after a reload, where nothing held in memory is left.
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', ENTRY)
    await expect(entry.getByRole('button', { name: '显示热搜榜' })).toBeVisible()
    await page.reload()
    await expect(pageOf(page, ENTRY).getByRole('button', { name: '显示热搜榜' })).toBeVisible()
    await expect(pageOf(page, ENTRY).locator('[data-test="rankings"]')).toHaveCount(0)
  })

  test('a signed H5 word asks first on iOS terms, then opens the web view; a presale ranking entry does nothing', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    // The prompt is switched on for this token only, and before the app opens.
    await request.post(`${API_BASES[1]}/__mock/scm_auth`, { data: { token, ios_prompt: true } })
    await openFromHome(page, `/${ENTRY}`)
    const entry = pageOf(page, ENTRY)
    // The entry page must still be on top after this click, because the hot word clicked next is
    // found on that same page.
    await entry.getByRole('button', { name: '预售 阳澄湖大闸蟹 礼盒' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', ENTRY)

    await entry.locator('[data-test="hot-words"]').getByRole('button', { name: '视频会员' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('由于苹果公司条款限制,苹果手机微信小程序不提供虚拟商品销售')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/custom_made/home/index')
    // Everything behind "#" is the fragment, where `searchParams` finds nothing. Removing "#/"
    // turns the route into a path, and its `url` parameter can be read, already decoded.
    const shown = new URL(page.url().replace('#/', ''))
    expect(shown.searchParams.get('url')).toMatch(/^http:\/\/[^/]+\/h5\/shop\?appkey=czhp-h5-shop&sign=[0-9a-f]{16}$/)
  })
})

test.describe('search results', () => {
  test('a sort made while the first page is late ends sorted by sales', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    // The 800 ms delay is set before the page opens, so "销量" can be clicked while the first,
    // unsorted request is still unanswered. It stays in force for the sorted request too.
    await switchRoute(request, token, { path: 'product/spu/lst', delay: 800 })
    await openFromHome(page, `/${RESULTS}`)
    const results = pageOf(page, RESULTS)
    await results.getByRole('button', { name: '销量' }).click()
    await results.getByRole('button', { name: '列表显示' }).click()
    await expect(results.locator('.product-row').first()).toContainText('五常稻花香大米 5kg')
    // The first row shows that the sorted answer stands, and the count of exactly 30 that the
    // unsorted page was not added to it.
    await expect(results.locator('.product-row')).toHaveCount(30)
    const orders = (await requestLog(request, token)).filter((entry) => entry.path === '/api/product/spu/lst').map((entry) => entry.query.order)
    // Exactly two requests, the unsorted one and then the sorted one: the late first answer caused
    // no further load.
    expect(orders).toEqual(['', 'sales'])
  })

  test('a store type ticked in the product filter shows ticked in the store filter', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await openFromHome(page, `/${RESULTS}?searchValue=${encodeURIComponent('茶')}`)
    const results = pageOf(page, RESULTS)
    await expect(results.locator('.wf-item').first()).toBeVisible()
    await results.getByRole('button', { name: '筛选' }).click()
    await page.locator('.filter-slider .slide-panel__panel').getByRole('button', { name: '旗舰店' }).click()
    // The panel is closed by its mask and not by "确定", so the tick has to carry over without being
    // confirmed. A click aims at an element's centre by default; the given point near the left
    // edge lands on the mask.
    await page.locator('.filter-slider .slide-panel__mask').click({ position: { x: 10, y: 200 } })
    await expect(page.locator('.filter-slider .slide-panel__panel')).toHaveCount(0)

    await results.getByRole('tab', { name: '店铺' }).click()
    await expect(results.locator('.store-card').filter({ hasText: '西湖茶庄' })).toHaveCount(1)
    // Taken before the store filter is used. The same count at the end shows that confirming that
    // filter loaded no products again.
    const products = (await requestLog(request, token)).filter((entry) => entry.path === '/api/product/spu/lst').length
    await results.getByRole('button', { name: '筛选' }).click()
    await expect(page.locator('.right-slider .slide-panel__panel').getByRole('button', { name: '旗舰店' })).toHaveClass(/is-on/)
    await page.locator('.right-slider .slide-panel__panel').getByRole('button', { name: '确定' }).click()
    // No flagship store sells tea.
    await expect(results.getByText('暂无相关店铺')).toBeVisible()
    const storeQueries = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/merchant/lst').map((entry) => entry.query.type_id)
    // The tab's first load asked without a type although the box was ticked; type 1 went out only
    // with the second request, after the confirmation.
    expect(storeQueries).toEqual(['', '1'])
    expect((await requestLog(request, token)).filter((entry) => entry.path === '/api/product/spu/lst').length).toBe(products)
  })

  test('with stores hidden there are no tabs', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    // Posted before the app opens, so the configuration is already changed when the app loads it.
    await request.post(`${API_BASES[1]}/__mock/config`, { data: { token, config: { hide_mer_status: 1 } } })
    await openFromHome(page, `/${RESULTS}?searchValue=${encodeURIComponent('茶')}`)
    const results = pageOf(page, RESULTS)
    // Waiting for a product first gives the zero below its meaning, since a page still loading
    // would have no tabs either.
    await expect(results.locator('.wf-item').first()).toBeVisible()
    await expect(results.getByRole('tab')).toHaveCount(0)
  })
})

test('search road: a suggestion, a brand filter, rows, an add with its pairing strip, and the word first in history', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.addInitScript(() => {
    // Init scripts run at every load; the guard keeps a list that is already stored from being
    // reset to the single word.
    if (!localStorage.getItem('historyList')) localStorage.setItem('historyList', JSON.stringify(['苹果']))
  })
  await openFromHome(page, `/${ENTRY}`)
  const entry = pageOf(page, ENTRY)
  await entry.getByRole('searchbox', { name: '搜索' }).fill('龙井')
  await entry.getByRole('listbox', { name: '搜索建议' }).getByRole('option', { name: '明前龙井绿茶 罐装250g' }).click()

  const results = pageOf(page, RESULTS)
  await expect(visiblePage(page)).toHaveAttribute('data-route', RESULTS)
  await expect(results.getByRole('searchbox', { name: '搜索' })).toHaveValue('明前龙井绿茶 罐装250g')
  await results.getByRole('button', { name: '筛选' }).click()
  const panel = page.locator('.filter-slider .slide-panel__panel')
  await panel.getByRole('button', { name: '龙井' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  // The results page already asked once without a brand, so only the latest request counts. Query
  // values are strings, hence '8' and not a number.
  await expect.poll(async () => (await requestLog(request, token)).filter((logged) => logged.path === '/api/product/spu/lst').at(-1)?.query.brand_id).toBe('8')

  await results.getByRole('button', { name: '列表显示' }).click()
  // The brand filter leaves a single row, which also lets the next click use `.product-row`
  // without choosing among several.
  await expect(results.locator('.product-row')).toHaveCount(1)
  await results.locator('.product-row').getByRole('button', { name: '加入购物车' }).click()
  await page.locator('.product-window').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(results.locator('.best-match')).toContainText('最佳搭配')

  await results.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', ENTRY)
  // An array makes `toHaveText` check number and order together: the word taken from the
  // suggestion stands first, the stored "苹果" behind it, and nothing else.
  await expect(entry.locator('[data-test="history"] button')).toHaveText(['明前龙井绿茶 罐装250g', '苹果'])
})
