import type { UserState } from '../fixtures/seed.ts'
import { growthMonths, MEMBER_COUPON, memberLevels, memberPrivileges, memberStrategies } from '../fixtures/member.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

interface LevelUp {
  before: number
  after: number
}

/** Each account's place in the member scheme: growth value, level, level-ups not seen yet, the month its coupon was taken. */
interface MemberBook {
  value: number
  level: number
  channelLevel: number
  unseen: LevelUp[]
  couponMonth: string
}

const books = new WeakMap<UserState, MemberBook>()

function bookOf(user: UserState): MemberBook {
  let book = books.get(user)
  if (!book) {
    book = { value: 1500, level: 2, channelLevel: 3, unseen: [], couponMonth: '' }
    books.set(user, book)
  }
  return book
}

const monthOf = (now = Date.now()) => new Date(now).toISOString().slice(0, 7)
const levelOf = (level: number) => memberLevels.find((entry) => entry.brokerage_level === level)

function levelUpAnswer(book: MemberBook) {
  const next = book.unseen[0]
  if (!next) return { LevelUp: false }
  return { LevelUp: true, before_level: { brokerage_name: levelOf(next.before)?.brokerage_name ?? '' }, after_level: { brokerage_name: levelOf(next.after)?.brokerage_name ?? '' } }
}

/** The member coupon, asked with `sendType` 5: once a month per account; undefined for other coupons. */
export function claimMemberCoupon(user: UserState, id: string, sendType: unknown) {
  if (id !== String(MEMBER_COUPON.coupon_id) || Number(sendType) !== MEMBER_COUPON.send_type) return undefined
  const book = bookOf(user)
  if (book.couponMonth === monthOf()) return fail('本月已领取')
  book.couponMonth = monthOf()
  return ok(null, '领取成功')
}

/** The name of the account's member level, as every page that names it reads it. */
export function memberLevelName(user: UserState): string {
  return levelOf(bookOf(user).level)?.brokerage_name ?? ''
}

const GROWTH_PAGE = 20

/** The member centre: the scheme and the user's place in it, level-ups and growth records. */
export const memberRoutes: RouteModule = (app, context) => {
  app.get('/api/user/member/info', forUser(context, async (user) => {
    const book = bookOf(user)
    const current = levelOf(book.level)
    return ok({
      member: { brokerage_level: book.level, brokerage_name: current?.brokerage_name ?? '' },
      member_value: book.value,
      next_level: structuredClone(levelOf(book.level + 1) ?? null),
      level_list: structuredClone(memberLevels),
      channel_level: book.channelLevel,
      interests: structuredClone(memberPrivileges),
      strategy: structuredClone(memberStrategies),
      memberCoupon: { ...MEMBER_COUPON, receive: book.couponMonth === monthOf() },
    })
  }))

  /** `confirm` 0 answers the oldest level-up not seen; 1 marks it seen and answers the next. */
  app.get('/api/user/member/getMemberLevel', forUser(context, async (user, request) => {
    const book = bookOf(user)
    if (String((request.query as { confirm?: string }).confirm) === '1') book.unseen.shift()
    return ok(levelUpAnswer(book))
  }))

  /** 20 month groups a page; a month with records of several sources is one group per page it lies on. */
  app.get('/api/user/member/log', forUser(context, async (user, request) => {
    const query = request.query as Record<string, string | undefined>
    const type = query.type ?? 'all'
    const records = growthMonths().filter((entry) => type === 'all' || entry.source === type)
    const groups: { month: string; list: (typeof records)[number]['list'] }[] = []
    for (const entry of records) {
      const last = groups.at(-1)
      if (last?.month === entry.month) last.list.push(...entry.list)
      else groups.push({ month: entry.month, list: [...entry.list] })
    }
    const limit = positiveInteger(query.limit, GROWTH_PAGE)
    const start = (positiveInteger(query.page, 1) - 1) * limit
    return ok({ member_value: bookOf(user).value, list: groups.slice(start, start + limit) })
  }))

  /**
   * Test only: `{token, levelUps?, value?, level?, channelLevel?}` sets the account's place; `levelUps`
   * raises the account that many levels (up to the top), each step an unseen level-up.
   */
  app.post('/__mock/member', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const book = bookOf(context.state.user(body.token))
    for (const field of ['value', 'level', 'channelLevel'] as const) {
      const value = body[field] === undefined ? undefined : wholeNumber(body[field])
      if (value !== undefined) book[field] = value
    }
    const levelUps = body.levelUps === undefined ? 0 : (wholeNumber(body.levelUps) ?? 0)
    for (let step = 0; step < levelUps && book.level < memberLevels.length; step += 1) {
      book.unseen.push({ before: book.level, after: book.level + 1 })
      book.level += 1
    }
    return ok(null)
  })
}
