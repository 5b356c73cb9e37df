/*
 * Runs each account's daily sign-in on top of a sign book that holds its day, tokens, run of
 * signs, claims and switches. A client first fetches a token and then spends it on the sign, which
 * records the day, credits points to the user and adds a line to the points book. Milestone
 * rewards are claimed separately, against the same book. The `/__mock` routes change the book of
 * an account named by token, so a test can place it on a chosen day or in a chosen run.
 */
import { randomUUID } from 'node:crypto'
import { fail, ok } from '../envelope.ts'
import { listProducts } from '../fixtures/listProducts.ts'
import { MEMBER_EXTRA_POINTS, milestones, SIGN_POINTS, SIGN_RULES_HTML, WELFARE_CONTACT_URL } from '../fixtures/sign.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { pointsBookOf, nowText } from '../orders/pointsBook.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'
import { qrPictureAddress } from './share.ts'
import { calendarMonth, claimRefusal, cycleOf, isDate, milestoneRecord, recordSign, setCycle, signBookOf, signedToday, type SignBook } from './signBook.ts'

const RECOMMEND_PAGE = 30

/**
 * Turns the book's switches into the client's form: 1 or 0 for the advert, and blank advert ids
 * while it is off.
 */
function settingsOf(book: SignBook) {
  return { ad_open: book.adOpen ? 1 : 0, ad_adpid: book.adOpen ? '1507000689' : '', ad_unit_id: book.adOpen ? 'adunit-czhp-sign' : '', wechat_user_id: book.wechatUserId }
}

/** What `user/integral/info` adds for the sign-in page: the advert switch and the bound WeChat account. */
export const signIntegralFields = (user: Parameters<typeof signBookOf>[0]) => settingsOf(signBookOf(user))

/**
 * The daily sign-in of each account: its configuration (version 1 or 2, the micro page of its
 * body), status, single-use tokens, the sign with its points, the cycle, the calendar, milestone
 * claims, recommendations and rules; and the test endpoints that move a cycle or the day.
 */
export const signRoutes: RouteModule = (app, context) => {
  app.get(
    '/api/user/sign/config/v2',
    forUser(context, (user) => {
      const book = signBookOf(user)
      return ok({ sign_version: book.version, sign_diy_id: book.diyId, ...cycleOf(book), milestones: milestones.map((milestone) => milestoneRecord(book, milestone)) })
    }),
  )

  app.get(
    '/api/user/sign/is_sign',
    forUser(context, (user, request) => ok({ is_sign: signedToday(signBookOf(user)), qr_code_url: qrPictureAddress(`${request.protocol}://${request.host}`, WELFARE_CONTACT_URL) })),
  )

  app.get(
    '/api/user/sign/token',
    forUser(context, (user) => {
      const token = randomUUID()
      // Tokens belong to the account's own book, so one fetched by another account is unknown
      // here. Several may be open at once, and each works for one sign.
      signBookOf(user).tokens.add(token)
      return ok({ sign_token: token })
    }),
  )

  app.get(
    '/api/user/sign',
    forUser(context, (user, request) => {
      const book = signBookOf(user)
      const token = String((request.query as { sign_token?: unknown }).sign_token ?? '')
      // `delete` checks and spends the token in one step: it returns false for a token that is
      // unknown or already used. This runs before the day check, so a refused second sign uses up
      // its token as well.
      if (!book.tokens.delete(token)) return fail('签到凭证无效，请重新签到')
      if (signedToday(book)) return fail('今日已签到')
      // Must follow the `signedToday` check, as it is what makes today count as signed. The
      // `cycleOf` in the answer is read afterwards and so includes this sign.
      const reached = recordSign(book)
      const member = Number(user.user.member_level ?? 0) > 0 ? MEMBER_EXTRA_POINTS : 0
      const points = SIGN_POINTS + member
      // `Number` keeps this an addition if the balance is held as text: "10" and 7 would otherwise
      // join to "107".
      user.user.integral = Number(user.user.integral ?? 0) + points
      // Put at the front, so the newest record comes first. Its number is the full credit, the
      // member extra included.
      pointsBookOf(user).records.unshift({ title: '每日签到', number: points, pm: 1, mark: `签到获得${points}积分`, create_time: nowText(), cover_link: '' })
      // `integral` is the base amount alone and the extra travels separately: 5 and 2 for a credit
      // of 7.
      return ok({ integral: SIGN_POINTS, member_integral: member, ...cycleOf(book), reached_milestones: reached.map((milestone) => milestoneRecord(book, milestone)) }, '签到成功')
    }),
  )

  app.get('/api/user/sign/progress', forUser(context, (user) => ok(cycleOf(signBookOf(user)))))

  app.get(
    '/api/user/sign/calendar',
    forUser(context, (user, request) => {
      const month = String((request.query as { month?: unknown }).month ?? '')
      // The month needs two digits from 01 to 12, so both 2026-3 and 2026-13 are refused.
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail('月份格式有误')
      return ok(calendarMonth(signBookOf(user), month))
    }),
  )

  app.post(
    '/api/user/sign/reward/claim',
    forUser(context, (user, request) => {
      const book = signBookOf(user)
      const milestone = milestones.find((entry) => entry.id === wholeNumber(bodyOf(request.body).milestone_id))
      const refused = claimRefusal(book, milestone)
      // An unknown id leaves `milestone` undefined; testing it here supplies a message if
      // `claimRefusal` gave none, and lets the lines below use it without a further check.
      if (refused || !milestone) return fail(refused ?? '奖励不存在')
      book.claimed.add(milestone.id)
      // Reward type 2 is paid straight into the points balance; for other types the claim is just
      // marked.
      if (milestone.reward_type === 2) user.user.integral = Number(user.user.integral ?? 0) + milestone.reward_amount
      return ok(null, '领取成功')
    }),
  )

  app.get('/api/store/product/sign_recommend/lst', async (request) => {
    const page = positiveInteger((request.query as { page?: unknown }).page, 1)
    // The recommendations are a single page: page 1 holds up to 30 products and later pages are
    // empty, which ends a client's paging.
    return ok({ list: page === 1 ? structuredClone(listProducts.slice(0, RECOMMEND_PAGE)) : [] })
  })

  app.get('/api/agreement/sys_sign', forUser(context, (user) => ok({ sys_sign: signBookOf(user).rulesEmpty ? '' : SIGN_RULES_HTML })))

  /** `POST /__mock/sign/settings` {token, version?, diyId?, adOpen?, wechatUserId?, rulesEmpty?}: the account's sign-in switches. */
  app.post('/__mock/sign/settings', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string' || !body.token) return fail('token is required')
    const book = signBookOf(context.state.user(body.token))
    // A field left out of the body keeps its present value, so a test can change one switch at a
    // time. The two booleans turn on for a real `true`; 1 or "true" turns them off.
    if (body.version !== undefined) book.version = Number(body.version)
    if (body.diyId !== undefined) book.diyId = Number(body.diyId)
    if (body.adOpen !== undefined) book.adOpen = body.adOpen === true
    if (body.wechatUserId !== undefined) book.wechatUserId = Number(body.wechatUserId)
    if (body.rulesEmpty !== undefined) book.rulesEmpty = body.rulesEmpty === true
    return ok(settingsOf(book))
  })

  /** `POST /__mock/sign/cycle` {token, days}: a run of `days` continuous signs ending yesterday. */
  app.post('/__mock/sign/cycle', async (request) => {
    const body = bodyOf(request.body)
    const days = wholeNumber(body.days)
    // Zero days is allowed and stands for an account without a run.
    if (typeof body.token !== 'string' || !body.token || days === undefined || days < 0) return fail('token and days are required')
    const book = signBookOf(context.state.user(body.token))
    setCycle(book, days)
    return ok(cycleOf(book))
  })

  /** `POST /__mock/sign/day` {token, date}: the account's today (YYYY-MM-DD). */
  app.post('/__mock/sign/day', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string' || !body.token || !isDate(body.date)) return fail('token and date (YYYY-MM-DD) are required')
    // Moves the day alone and leaves the signs as they are. To get a run that ends on the day
    // before a chosen date, set the day first and the cycle after it.
    signBookOf(context.state.user(body.token)).today = body.date
    return ok({ today: body.date })
  })
}
