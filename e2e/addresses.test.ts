/*
 * Walks the address book and its editor through the running app against the mock server. The tests
 * arrange data for a token or a new account, push a page route, act as a shopper would, and then
 * compare the screen with the mock's request log. Since the log is read by token, a fresh token
 * per test keeps the requests of one test out of another's counts. The cases cover editing,
 * paging, positioning and choosing an address for an order.
 */
import { expect, test, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, requestLog, signIn } from './support'

const LIST = 'pages/users/user_address_list/index'
const EDITOR = 'pages/users/user_address/index'

/** The address book, opened the way the settings page's "地址管理" row opens it. */
async function openAddressBook(page: Page) {
  // The tab bar is awaited before the push, so the route is opened on an app that has already
  // drawn its first page.
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${LIST}`)
  return pageOf(page, LIST)
}

test('adds an address with a four-level region, edits it, makes it the default and deletes another', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const book = await openAddressBook(page)
  const rows = book.locator('.address-list__item')
  await expect(rows).toHaveCount(3)
  // Three rows are fewer than a page of 20, so the list ends at once without asking for page 2.
  await expect(book.locator('.address-list__loading')).toHaveText('我也是有底线的')

  await book.getByRole('button', { name: '添加新地址' }).click()
  const editor = pageOf(page, EDITOR)
  await expect(page.locator('.title-bar__title', { hasText: '添加地址' })).toBeVisible()
  await editor.getByPlaceholder('请输入姓名').fill('赵青')
  await editor.getByPlaceholder('请输入联系电话').fill('13611112222')
  await editor.locator('.address-edit__region').click()
  const sheet = page.locator('.area-window')
  // Each tap must bring up the next level before the following name can be found, and the fourth
  // one closes the sheet without a confirm button.
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await sheet.locator('.area-window__entry', { hasText: name }).click()
  await expect(sheet).toBeHidden()
  await expect(editor.locator('.address-edit__region')).toHaveText('浙江省/杭州市/西湖区/北山街道')
  await editor.getByPlaceholder('请填写具体地址').fill('北山路 1 号')
  await editor.getByRole('button', { name: '立即保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(book).toBeVisible()
  // A locator is evaluated anew at each use. Once the street becomes 2 号 this one matches nothing,
  // which is why the edited row is looked up again by its new text.
  const added = rows.filter({ hasText: '北山路 1 号' })
  await expect(added).toContainText('收货人：赵青13611112222')
  await expect(added).toContainText('浙江省杭州市西湖区北山街道北山路 1 号')
  const create = (await requestLog(request, token)).find((entry) => entry.path === '/api/user/address/create')
  // An address_id of 0 goes with a create. The street level must arrive as name, id and division
  // code together, and is_default is true although the test ticked nothing.
  expect(create?.body).toMatchObject({ address_id: 0, town: '北山街道', town_id: 330106001, division_code: '330106001000', is_default: true })

  await added.getByRole('button', { name: '编辑' }).click()
  await expect(editor.getByPlaceholder('请填写具体地址')).toHaveValue('北山路 1 号')
  await editor.getByPlaceholder('请填写具体地址').fill('北山路 2 号')
  await editor.getByRole('button', { name: '立即保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(book).toBeVisible()
  await expect(rows.filter({ hasText: '北山路 2 号' })).toHaveCount(1)
  // Three seeded rows and the added one make 4; a fifth would mean the edit had created a second
  // address instead of changing the first.
  await expect(rows).toHaveCount(4)

  const shanghai = rows.filter({ hasText: '漕溪北路 18 号' })
  await shanghai.getByText('设为默认').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  // The new address was saved as the default, so one checked input shows that the mark moved to
  // the Shanghai row and did not stay on both.
  await expect(book.locator('input[name="default-address"]:checked')).toHaveCount(1)
  await expect(shanghai.locator('input[name="default-address"]')).toBeChecked()

  const shenzhen = rows.filter({ hasText: '科技园南区' })
  await shenzhen.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(shenzhen).toHaveCount(0)
  await expect(rows).toHaveCount(3)
})

// The boundary case of paging: a full page of 20 cannot tell whether more follows, so the list
// keeps offering more until an empty page 2 answers. The log then holds pages 1 and 2, with no
// third request after the empty one.
test('an address book of exactly 20 pages on to an empty page 2 that ends the list', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/addresses`, { data: { token, count: 20 } })
  const book = await openAddressBook(page)
  await expect(book.locator('.address-list__item')).toHaveCount(20)
  await expect(book.locator('.address-list__loading')).toHaveText('加载更多')
  await book.locator('.address-list__loading').scrollIntoViewIfNeeded()
  await expect(book.locator('.address-list__loading')).toHaveText('我也是有底线的')
  const pages = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/address/lst').map((entry) => entry.query.page)
  expect(pages).toEqual(['1', '2'])
})

// The position and its permission are set inside this group, so the tests outside it run without
// them.
test.describe('定位', () => {
  // A point in 西湖区 as satellites give it; the app turns it into map coordinates near 西溪街道.
  test.use({ geolocation: { latitude: 30.2765, longitude: 120.1249 }, permissions: ['geolocation'] })

  test('fills the region of the phone\'s position, with three names when the position has no town', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await page.goto('./')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    await pushRoute(page, `/${EDITOR}`)
    const editor = pageOf(page, EDITOR)
    await editor.getByRole('button', { name: '定位' }).click()
    await expect(editor.locator('.address-edit__region')).toHaveText('浙江省/杭州市/西湖区/西溪街道')
    const location = (await requestLog(request, token)).find((entry) => entry.path === '/api/lbs/geocoder')?.query.location as string
    // The geocoder takes one "latitude,longitude" string. Splitting it gives two numbers to
    // compare with the satellite point set above.
    const [latitude, longitude] = location.split(',').map(Number)
    // Map coordinates in Hangzhou lie some hundred metres south-east of the satellite ones.
    expect([latitude < 30.2765, longitude > 120.1249]).toEqual([true, true])

    // The mock now answers this token without a town. The second tap must replace the four names
    // already shown, leaving neither the old street nor a trailing slash.
    await request.post(`${API_BASES[1]}/__mock/geocoder`, { data: { token, town: false } })
    await editor.getByRole('button', { name: '定位' }).click()
    await expect(editor.locator('.address-edit__region')).toHaveText('浙江省/杭州市/西湖区')
  })
})

test('choosing for an order in town mode: an address without a town must be updated, one with a town opens order confirmation', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  // The query puts the list into choosing mode: cartId names the lines being ordered, and town=1
  // makes a town compulsory.
  await pushRoute(page, `/${LIST}?cartId=5,6&town=1`)
  const book = pageOf(page, LIST)
  const shanghai = book.locator('.address-list__item', { hasText: '漕溪北路 18 号' })
  await expect(shanghai).toHaveClass(/is-outdated/)
  await expect(shanghai.locator('.address-list__edit')).toHaveText('更新地址')
  // The tap lands on the address text, not on the edit button, so it counts as a choice and has to
  // be refused with the book left open.
  await shanghai.locator('.address-list__address').click()
  await expect(page.getByText('需要更详细收货地址,请更新收货地址')).toBeVisible()
  await expect(book).toBeVisible()

  await book.locator('.address-list__item', { hasText: '文三路 90 号' }).locator('.address-list__address').click()
  // The comma of "5,6" comes back as %2C because the query is encoded again on the way to the
  // confirmation page; the pattern is anchored at its end, so no further parameter may follow.
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?is_address=1&cartId=5%2C6&addressId=101&pinkId=0&couponId=0$/)
  await expect(book).toHaveCount(0)
})

// Tokens from logInAs see seeded addresses, as the three rows of the first test show. A created
// account is needed to meet the empty state.
test('a new account starts with an empty address book, none of the seed shopper\'s addresses in it', async ({ page, request }) => {
  await signIn(page, await createAccount(request))
  await pushRoute(page, `/${LIST}`)
  const book = pageOf(page, LIST)
  await expect(book.getByText('暂无地址')).toBeVisible()
  await expect(book.locator('.address-list__item')).toHaveCount(0)
})
