/*
 * Checks which clock each time on screen follows, by running one shopper's tour with the phone in
 * two zones. Texts the mall sends ready-made are compared with mallTimeText, while a start sent as
 * Unix seconds is compared with clockIn for the phone's zone. The page's clock is set relative to
 * a class start fetched from the mock server, so that request has to come before the page loads.
 * The moments around the order seeding and the current flash-sale hour are read in the test
 * process instead.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { mallHour, mallTimeText } from '../src/utils/dates'
import { API_BASES, logInAs, newToken, pageOf, pushRoute } from './support'

const DISCOVER = 'pages/live/liveLife'
const INFO = 'pages/livePage/liveInfo/liveInfo'
const SUBSCRIBE = 'pages/livePage/subscribe/index'
const PRIZES = 'pages/luck/myPrize/index'
const ORDERS = 'pages/users/order_list/index'
const SECKILL_LIST = 'pages/activity/goods_seckill/index'

/** "MM-DD HH:mm" of a moment on the clock of `zone`. */
function clockIn(zone: string, ms: number): string {
  // The parts are looked up by type, so the locale's own order and separators do not matter. The
  // h23 cycle writes midnight as 00, not 24.
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' }).formatToParts(new Date(ms)).map((part) => [part.type, part.value]))
  return `${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`
}

/** The planned start of the discover list's "预告：茶艺课", in Unix seconds. */
async function teaClassStart(request: APIRequestContext, token: string): Promise<number> {
  const answer = await (await request.get(`${API_BASES[1]}/api/live/lst?page=1&limit=20&category_id=7`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()
  return Number(answer.data.list.find((room: { id: number }) => room.id === 3).plan_start_time)
}

/** The mall's "HH:mm" of a text shown, checked to lie between two moments of the test. */
const mallClockBetween = (before: number, after: number) => new RegExp(`(${[...new Set([mallTimeText(before, 'YYYY-MM-DD HH:mm'), mallTimeText(after, 'YYYY-MM-DD HH:mm')])].join('|')}):\\d\\d`)

// The two zones never show the same time, so a text built on the phone's clock where the mall's is
// due cannot pass in both.
for (const zone of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`with the phone in ${zone}`, () => {
    test.use({ timezoneId: zone })

    test('a prize, an order and a flash-sale slot read the mall\'s clock, a live card and its room count to one start, and only times sent as seconds follow the phone', async ({ page, request }) => {
      const token = newToken()
      await logInAs(page, request, token)
      await request.post(`${API_BASES[1]}/__mock/live/config`, { data: { token, type: 'own' } })
      const start = await teaClassStart(request, token)
      // The phone's clock 1 h 1 min 40 s before the class, whenever the mock seeded its rooms.
      await page.clock.install({ time: (start - 3700) * 1000 })

      await page.goto(`./#/${DISCOVER}`)
      const discover = pageOf(page, DISCOVER)
      await discover.getByRole('button', { name: '直播', exact: true }).click()
      const card = discover.locator('[data-test="live-card"]', { hasText: '预告：茶艺课' })
      await expect(card.locator('[data-test="countdown"]')).toHaveText('1小时1分后')
      await card.locator('.live-card__cover').click()
      const info = pageOf(page, INFO)
      await expect(info.locator('[data-test="live-info-countdown"]')).toHaveText(/^⏱ 距开播 1小时1分\d+秒$/)
      // The room sends its start as text, which shows as it came.
      await expect(info.getByText('📅 计划开播:')).toHaveText(`📅 计划开播: ${mallTimeText(start * 1000)}`)
      await info.getByRole('button', { name: '订阅开播提醒' }).click()
      await expect(info.getByRole('button', { name: '已订阅' })).toBeVisible()
      // The bookings send it as seconds, which show on the phone's clock.
      await pushRoute(page, `/${SUBSCRIBE}`)
      const row = pageOf(page, SUBSCRIBE).locator('[data-test="live-subscribe-row"]', { hasText: '预告：茶艺课' })
      // The browser has this zone but the test process keeps its own, so the zone is passed in
      // explicitly.
      await expect(row).toContainText(`📅 ${clockIn(zone, start * 1000)}`)
      await expect(row).toContainText(/⏱ 距开播 1小时1分\d+秒/)

      // This is the test process's clock, which the one installed in the page does not touch.
      const before = Date.now()
      await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['shipped'] } })
      await pushRoute(page, `/${PRIZES}`)
      const claimed = pageOf(page, PRIZES).locator('[data-test="prize-record"]', { hasText: '领取该奖品' }).first()
      await expect(claimed).toBeVisible()
      await pushRoute(page, `/${ORDERS}?status=2`)
      const order = pageOf(page, ORDERS).locator('.order-card__time').first()
      await expect(order).toBeVisible()
      const after = Date.now()
      const mallClock = mallClockBetween(before, after)
      // The pattern's source is set into a longer one; its own parentheses keep the choice between
      // the two minutes from splitting the whole expression.
      await expect(claimed).toContainText(new RegExp(`已于 ${mallClock.source} 领取该奖品`))
      await expect(order).toHaveText(new RegExp(`^下单时间：${mallClock.source}$`))

      await pushRoute(page, `/${SECKILL_LIST}`)
      const slots = pageOf(page, SECKILL_LIST).locator('[data-test="seckill-slot"]')
      await expect(slots).toHaveCount(5)
      const running = slots.filter({ hasText: '抢购中' })
      await expect(running).toHaveCount(1)
      await expect(running).toHaveClass(/is-active/)
      // The slot's label begins with a two-digit hour, so 09 becomes 9 and can be found in the
      // list of hours below.
      const runningStart = Number((await running.locator('.seckill-list__time').innerText()).slice(0, 2))
      // The last value only closes the final slot: a running 20 is checked against 24, a running
      // 14 against 20.
      const hours = [0, 9, 10, 14, 20, 24]
      const hour = mallHour(Date.now())
      expect(hour >= runningStart && hour < hours[hours.indexOf(runningStart) + 1]).toBe(true)
      // The five starts are matched to the slots by position. With 10 running, 0 and 9 must read
      // as ended and 14 and 20 as still to come; the running slot meets neither condition and was
      // checked above.
      for (const [index, slotStart] of hours.slice(0, 5).entries()) {
        if (slotStart < runningStart) await expect(slots.nth(index).locator('.seckill-list__state')).toHaveText('已结束')
        if (slotStart > runningStart) await expect(slots.nth(index).locator('.seckill-list__state')).toHaveText('即将开始')
      }
    })
  })
}
