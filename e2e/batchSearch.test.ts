/*
 * Covers the batch search list, where keywords are collected and ordered, and its results page,
 * where a block of goods is drawn for each word. Two helpers read and preset a token's list on the
 * mock, and two more record vibrations and play a long-press drag. The tests compare what is shown
 * with the state the mock has stored, and steer timing with the page clock or with held requests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog, visiblePage } from './support'

const LIST = 'pages/columnGoods/batch_search/index'
const RESULT = 'pages/columnGoods/batch_search/result'
const ENTRY = 'pages/columnGoods/goods_search/index'

/**
 * The part of the mock's stored state that the tests read. The order of items is the order of the
 * list, so a drag shows up here as a changed sequence.
 */
interface ShoppingState {
  items: { id: number; keyword: string }[]
  frequent: { keyword: string; count: number }[]
  batch_history: { keywords: string[]; count: number }[]
}

/**
 * Reads the stored list through the mock's control route instead of the app, so the check does not
 * depend on what the page believes it has saved. The token is encoded because it travels in the
 * query.
 */
async function shoppingState(request: APIRequestContext, token: string): Promise<ShoppingState> {
  return (await (await request.get(`${API_BASES[1]}/__mock/shopping_list?token=${encodeURIComponent(token)}`)).json()).data
}

/**
 * Presets parts of a token's list. The body is spread after the token, so a token key in it would
 * take precedence.
 */
async function setShopping(request: APIRequestContext, token: string, body: Record<string, unknown>): Promise<void> {
  await request.post(`${API_BASES[1]}/__mock/shopping_list`, { data: { token, ...body } })
}

/** Records what the page asked the vibrator for. */
async function recordVibrations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each document load. The stub is therefore
  // in place before the app can vibrate, and the array starts empty again after a full load.
  await page.addInitScript(() => {
    const calls: unknown[] = []
    ;(window as unknown as { __vibrations: unknown[] }).__vibrations = calls
    // The stub notes the pattern and returns true, as the real call does when it accepts a
    // request.
    navigator.vibrate = ((pattern: unknown) => (calls.push(pattern), true)) as Navigator["vibrate"]
  })
}

/** A finger on the keyword at `fromIndex`, held, then dragged above the first entry and lifted. */
async function longPressDrag(page: Page, word: string, toY: number): Promise<void> {
  const box = await pageOf(page, LIST).locator('.batch__item', { hasText: word }).boundingBox()
  // An entry that is not visible has no box; failing here names the cause before any touch is
  // sent.
  if (!box) throw new Error('no entry')
  const x = box.x + 20
  const y = box.y + box.height / 2
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium. Unlike
  // a tap, they let the finger stay down between the steps.
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The press is held by moving the page's clock 500 ms on, so the caller must have installed the
  // clock before loading the page. Moving the finger earlier would not count as a long press.
  await page.clock.runFor(500)
  await expect(pageOf(page, LIST).getByText('排序中')).toBeVisible()
  // The finger travels in several moves, first 20 and 60 pixels up, so that the drag is followed
  // on the way and not judged from one jump.
  for (const step of [y - 20, y - 60, toY]) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: step }] })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const words = (page: Page) => pageOf(page, LIST).locator('.batch__word')

test.describe('batch search list', () => {
  test('from the search entry: add three words, drag the third first, search, blocks in the new order, add to cart', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await recordVibrations(page)
    // Installed before the page loads so that the app's timers belong to this clock. It keeps
    // running by itself until the drag helper pushes it forward.
    await page.clock.install()
    await page.goto(`./#/${ENTRY}`)
    await pageOf(page, ENTRY).getByAltText('批量搜索').click()
    const list = pageOf(page, LIST)
    await expect(list.getByText('暂无清单词，请添加')).toBeVisible()
    // Searching with an empty list must stop at a hint instead of opening the results.
    await list.getByRole('button', { name: '搜索清单商品' }).click()
    await expect(page.getByText('请先添加清单词')).toBeVisible()

    const input = list.getByRole('textbox', { name: '清单词' })
    for (const word of ['龙井', '马克杯']) {
      await input.fill(word)
      // Without exact, the name would also match longer button names that contain 添加.
      await list.getByRole('button', { name: '添加', exact: true }).click()
      // Waiting for a word to show before typing the next fixes their order, on which the drag
      // below depends.
      await expect(words(page).last()).toHaveText(word)
    }
    await input.fill('T恤')
    await input.press('Enter')
    await expect(words(page)).toHaveText(['龙井', '马克杯', 'T恤'])
    await expect(list.getByText('长按排序')).toBeVisible()

    // The drop point is taken from the list's top edge: 40 pixels above it lies over the first
    // entry, so the dragged word must land in first place.
    const top = (await list.locator('.batch__list').boundingBox())?.y ?? 0
    await longPressDrag(page, 'T恤', top - 40)
    await expect(words(page)).toHaveText(['T恤', '龙井', '马克杯'])
    // The screen changes before the new order has been stored, so the mock's state is polled until
    // it agrees.
    await expect.poll(async () => (await shoppingState(request, token)).items.map((item) => item.keyword)).toEqual(['T恤', '龙井', '马克杯'])
    // One drag gives one vibration; more would mean that the moves set it off too.
    expect(await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length)).toBe(1)

    await list.getByRole('button', { name: '搜索清单商品' }).click()
    const result = pageOf(page, RESULT)
    await expect(result.locator('[data-test="block-word"]')).toHaveText(['T恤', '龙井', '马克杯'])
    // The search itself is filed in the history, with the words in their dragged order.
    expect((await shoppingState(request, token)).batch_history).toEqual([{ keywords: ['T恤', '龙井', '马克杯'], count: 0 }])

    const block = result.locator('[data-test="keyword-block"]').filter({ hasText: '马克杯' })
    await block.getByRole('button', { name: '加入购物车' }).first().click()
    // The popup's confirm button may carry either label, so both are accepted.
    await page.locator('.product-window').getByRole('button', { name: /确定|加入购物车/ }).click()
    await expect(page.getByText('已加入购物车')).toBeVisible()
    await expect(result.locator('[data-test="cart-badge"]')).toHaveText('1')
    await result.getByRole('button', { name: '去购物车' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/cart/index')
  })

  test('a word with "&", "%", "/" and quotes survives as a frequent word path and in the results query', async ({ page, request }) => {
    const token = newToken()
    const word = 'a&b%/"c"\'d'
    await logInAs(page, request, token)
    await setShopping(request, token, { frequent: [{ keyword: word, count: 2 }, { keyword: '水饺', count: 0 }] })
    await page.goto(`./#/${LIST}`)
    const list = pageOf(page, LIST)
    const chips = list.locator('[data-test="frequent-chip"]')
    // A count is shown only when there is one: 2 gives "×2", while 0 leaves the word bare.
    await expect(chips).toHaveText([`+${word}×2`, '+水饺'])
    // A chip holds more than one button. The first adds the word to the list, and the one named
    // 删除常买词 removes the chip.
    await chips.first().getByRole('button').first().click()
    await expect(words(page)).toHaveText([word])
    await chips.first().getByRole('button', { name: '删除常买词' }).click()
    await expect(page.getByText(`确认删除常买词"${word}"？`)).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(chips).toHaveText(['+水饺'])
    // The slash, percent sign and quotes must reach the server unchanged for the deletion to find
    // its word; 水饺 staying behind shows that nothing else was removed.
    expect((await shoppingState(request, token)).frequent.map((entry) => entry.keyword)).toEqual(['水饺'])
    await list.getByRole('button', { name: '搜索清单商品' }).click()
    await expect(pageOf(page, RESULT).locator('[data-test="block-word"]')).toHaveText([word])
    await expect(pageOf(page, RESULT).getByText('暂无商品')).toBeVisible()
    await expect(pageOf(page, RESULT).getByRole('button', { name: '查看更多' })).toHaveCount(0)
  })
})

test.describe('batch search results', () => {
  test('the skeleton, blocks in order, "查看更多" into the results, and a struck price only above the price', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    // The first word's goods are held until the skeleton has been seen.
    let release!: () => void
    // The promise's executor runs at once, so release is set before it can be called. Requests for
    // the first word wait on this promise.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/product/spu/lst**', async (route) => {
      const keyword = new URL(route.request().url()).searchParams.get('keyword')
      // Only 蛋黄酥 waits; the other words pass straight through, so their answers may arrive before
      // it.
      if (keyword === '蛋黄酥') await held
      await route.fallback()
    })
    await page.goto('./')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    const keywords = ['蛋黄酥', '龙井', '不存在的商品', '马克杯']
    await pushRoute(page, `/${RESULT}?keywords=${encodeURIComponent(JSON.stringify(keywords))}&shoppingList=${encodeURIComponent('[]')}`)
    const result = pageOf(page, RESULT)
    await expect(result.locator('[data-test="skeleton"]')).toBeVisible()
    release()
    // The first word answered last, yet the blocks keep the order of the query.
    await expect(result.locator('[data-test="block-word"]')).toHaveText(keywords)
    await expect(result.locator('[data-test="keyword-block"]').nth(3).locator('[data-test="old-price"]').first()).toHaveText('¥69.00')
    const empty = result.locator('[data-test="keyword-block"]').nth(2)
    await expect(empty.getByText('暂无商品')).toBeVisible()
    await expect(empty.getByRole('button', { name: '查看更多' })).toHaveCount(0)

    const pastry = result.locator('[data-test="keyword-block"]').first()
    await expect(pastry.getByText('新人价')).toBeVisible()
    const tea = result.locator('[data-test="keyword-block"]').nth(1)
    // The first block shows 新人价 and no struck price, whereas 马克杯 above has one at ¥69.00.
    await expect(pastry.locator('[data-test="old-price"]')).toHaveCount(0)

    await tea.getByRole('button', { name: '查看更多' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/columnGoods/goods_search_con/index')
    const query = await page.evaluate(() => location.hash)
    // The hash keeps its percent encoding, so the word is compared in encoded form. It is passed
    // both as the search and as the hint.
    expect(query).toContain(`searchValue=${encodeURIComponent('龙井')}`)
    expect(query).toContain(`hint=${encodeURIComponent('龙井')}`)
  })

  test('logged out, the cart button says "请先登录" and opens the login page 1500 ms later', async ({ page, request }) => {
    void request
    await page.clock.install()
    await page.goto(`./#/${RESULT}?keywords=${encodeURIComponent(JSON.stringify(['龙井']))}`)
    const result = pageOf(page, RESULT)
    const cart = result.getByRole('button', { name: '加入购物车' }).first()
    await expect(cart).toBeVisible()
    // Pausing needs a moment still to come, hence one second from the page's own now. From there
    // timers move only with runFor, which makes the next steps exact.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await cart.click()
    await expect(page.getByText('请先登录')).toBeVisible()
    // 1400 ms after the tap the 1500 ms delay has not run out and the results still show; 200 more
    // make 1600, and the login page is open.
    await page.clock.runFor(1400)
    await expect(visiblePage(page)).toHaveAttribute('data-route', RESULT)
    await page.clock.runFor(200)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  })

  test('twelve words fill the area batch by batch as it scrolls', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    // The index is added to the four repeating words, as in 龙井0, 马克杯1 and 龙井4. That makes twelve
    // distinct keywords, so a word asked twice would show in the log.
    const keywords = Array.from({ length: 12 }, (_, index) => ['龙井', '马克杯', 'T恤', '水饺'][index % 4] + index)
    await page.goto(`./#/${RESULT}?keywords=${encodeURIComponent(JSON.stringify(keywords))}`)
    const result = pageOf(page, RESULT)
    const blocks = result.locator('[data-test="block-word"]')
    await expect(blocks.first()).toHaveText(keywords[0])
    // Reaching the end of the area asks for further words, and its height grows as blocks arrive,
    // so the end is measured again in each round.
    for (let round = 0; round < 3; round += 1) {
      await result.locator('[data-test="result-area"]').evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
    }
    await expect(blocks).toHaveText(keywords)
    const searched = (await requestLog(request, token)).filter((logged) => logged.path === '/api/product/spu/lst').map((logged) => logged.query.keyword)
    // Each word once; the words of one batch are asked side by side, so they arrive in any order.
    expect([...searched].sort()).toEqual([...keywords].sort())
  })
})
