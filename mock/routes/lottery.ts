/*
 * Runs a points wheel on in-memory state: a draw checks the account, picks a prize, takes the cost
 * and files a prize record, which the owner later claims. Records, stock and shares sit in one
 * book per order store, while test switches and the mark for seeded history hang on the user
 * object. Reading an account's records for the first time also creates its earlier wins, so code
 * that looks up or adds a record has to go through that step first. Shares are a separate path:
 * they are registered from outside this module, then looked up and received once by share id.
 */
import type { UserState } from '../fixtures/seed.ts'
import { LOTTERY_COST, LOTTERY_RULE, LOTTERY_UPDATE_TIME, lotteryPrizes, SEEDED_PRIZE_RECORDS, WINNER_PAGE_SIZES, winnerLog, type MockLotteryPrize } from '../fixtures/lottery.ts'
import { picture } from '../fixtures/pictures.ts'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import type { OrderStore } from '../orders/orderStore.ts'
import { nowText } from '../orders/pointsBook.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

interface PrizeRecord {
  id: number
  /**
   * Ownership is decided by comparing this object by identity, not by a uid.
   */
  owner: UserState
  prize: MockLotteryPrize
  create_time: string
  /**
   * Empty until the prize is claimed; a filled value is what blocks a second claim.
   */
  fulfil_time: string
  end_time: string
}

interface SharedPrize {
  sharer: UserState
  /**
   * The uid of the friend who received the prize, 0 while it is still free.
   */
  receiver: number
}

/** The records and shares of every account; they start again with the order store at a reset. */
interface LotteryBook {
  records: Map<number, PrizeRecord>
  /**
   * Counts over all accounts, so a record id is unique in the book and ownership has to be checked
   * separately.
   */
  nextId: number
  shares: Map<string, SharedPrize>
  /**
   * What is left of each prize by id, shared by all accounts.
   */
  stock: Map<number, number>
}

/** What a test set for an account's wheel. */
interface WheelSwitches {
  noPrizes?: boolean
  follow?: boolean
  /**
   * Stays in force for later draws too, and is used without looking at the stock.
   */
  prizeId?: number
}

const books = new WeakMap<OrderStore, LotteryBook>()
const switches = new WeakMap<UserState, WheelSwitches>()
/**
 * Accounts whose earlier wins have been filed, so that reading the list again does not add them
 * twice.
 */
const seeded = new WeakSet<UserState>()

function bookOf(context: MockContext): LotteryBook {
  const store = context.state.orders
  let book = books.get(store)
  if (!book) {
    // The stock is copied out of the fixture prizes, so draws lower this book's numbers and a new
    // book starts from full stock.
    book = { records: new Map(), nextId: 1, shares: new Map(), stock: new Map(lotteryPrizes.map((prize) => [prize.id, prize.stock])) }
    books.set(store, book)
  }
  return book
}

/**
 * Ids rise with insertion, and the map keeps insertion order; the newest-first list depends on
 * both. A record made with `fulfilled` counts as claimed from the start.
 */
function addRecord(book: LotteryBook, owner: UserState, prize: MockLotteryPrize, fulfilled = false): PrizeRecord {
  const record = { id: book.nextId++, owner, prize, create_time: nowText(), fulfil_time: fulfilled ? nowText() : '', end_time: '2027-03-31 23:59:59' }
  book.records.set(record.id, record)
  return record
}

/** The account's own records, newest first; each account starts with 45 won earlier. */
function recordsOf(context: MockContext, owner: UserState): PrizeRecord[] {
  const book = bookOf(context)
  if (!seeded.has(owner)) {
    seeded.add(owner)
    // Leaves out prizes of record type 3 that carry no points.
    const claimable = lotteryPrizes.filter((prize) => prize.record_type !== 3 || prize.points)
    // Every fifth record is already claimed: indexes 4, 9 and so on up to 44, which makes 9 of the
    // 45.
    for (let index = 0; index < SEEDED_PRIZE_RECORDS; index += 1) addRecord(book, owner, claimable[index % claimable.length], index % 5 === 4)
  }
  return [...book.records.values()].filter((record) => record.owner === owner).reverse()
}

/** The record of this owner, or undefined: another account's record is refused as missing. */
function ownRecord(context: MockContext, owner: UserState, id: string): PrizeRecord | undefined {
  // Called for its side effect: the earlier wins must exist before an id is looked up, even if the
  // list was never read.
  recordsOf(context, owner)
  // An id that is not a number becomes NaN, finds nothing and is refused as missing.
  const record = bookOf(context).records.get(Number(id))
  return record?.owner === owner ? record : undefined
}

/** A draw's prize: the one a test asked for, else the next in wheel order with stock left. */
function drawnPrize(book: LotteryBook, user: UserState): MockLotteryPrize | undefined {
  const forced = switches.get(user)?.prizeId
  if (forced !== undefined) return lotteryPrizes.find((prize) => prize.id === forced)
  // The records of all accounts count, seeded ones included. With 8 prizes and 46 records the
  // search starts at index 6 (46 % 8), then tries 7, 0, 1 and so on until one has stock.
  const drawn = book.records.size
  for (let step = 0; step < lotteryPrizes.length; step += 1) {
    const prize = lotteryPrizes[(drawn + step) % lotteryPrizes.length]
    if ((book.stock.get(prize.id) ?? 0) > 0) return prize
  }
  return undefined
}

/**
 * Keeps `record_type` and `points` out of the answer and replaces the fixture's stock with what is
 * left in the book.
 */
const wheelPrize = ({ record_type: _type, points: _points, ...prize }: MockLotteryPrize, book: LotteryBook) => ({ ...prize, stock: book.stock.get(prize.id) ?? 0 })

const sharedPage = {
  receiveCardBackGroundImg: picture('lottery/receive-page.png', 750, 1400),
  receiveBackGroundImg: picture('lottery/receive-block.png', 650, 800),
  receivePrefix: '好友送你一张好友双赢卡',
  fontColor: '#e93323',
  receiveopenImg: picture('lottery/receive-open.png', 400, 400),
  receiveBtnImg: picture('lottery/receive-button.png', 400, 90),
}

/** A friend can receive the prize that the buyer of a paid order won in its direct draw. */
export function registerSharedPrize(context: MockContext, shareId: string, sharer: UserState): void {
  const shares = bookOf(context).shares
  // Registering the same share again keeps the first entry; overwriting it would clear the
  // receiver and let the prize be taken twice.
  if (!shares.has(shareId)) shares.set(shareId, { sharer, receiver: 0 })
}

/** The points wheel, its winners, each account's prize records and the prizes friends share. */
export const lotteryRoutes: RouteModule = (app, context) => {
  app.get('/api/store/lottery/integral_lottory_info', async (request) => {
    const book = bookOf(context)
    const user = userOf(context, request)
    const config: Record<string, unknown> = { setting: { cost: String(LOTTERY_COST), main_rule: LOTTERY_RULE }, update_time: LOTTERY_UPDATE_TIME }
    // With the switch on, the `prizes` field is missing altogether rather than an empty list.
    if (!switches.get(user)?.noPrizes) config.prizes = lotteryPrizes.map((prize) => wheelPrize(prize, book))
    return ok(config)
  })

  // All refusals come before the first change, so a refused draw costs nothing. They are sent with
  // `ok` and a code inside `data`, which the client has to read to tell them from a win.
  app.post('/api/store/lottery/integral_lottory', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    if (String(body.update_time ?? '') !== LOTTERY_UPDATE_TIME) return ok({ status: 40012 }, '奖品有修改')
    if (switches.get(user)?.follow) return ok({ status: 40013 }, '请先关注橙舟汇品公众号')
    if (Number(user.user.integral ?? 0) < LOTTERY_COST) return ok({ status: 400 }, '积分不足')
    const book = bookOf(context)
    const prize = drawnPrize(book, user)
    // Reached when the whole wheel is out of stock, or when a test fixed an id that no prize has.
    if (!prize) return ok({ status: 400 }, '奖品已抽完')
    // Files the earlier wins before the new one. Otherwise an account that draws before opening
    // its list would later get 45 older records placed above this draw.
    recordsOf(context, user)
    user.user.integral = Number(user.user.integral ?? 0) - LOTTERY_COST
    // Held at 0 because a fixed prize can be drawn with no stock left.
    book.stock.set(prize.id, Math.max(0, (book.stock.get(prize.id) ?? 0) - 1))
    const record = addRecord(book, user, prize)
    return ok({ result_id: prize.id, log_id: record.id }, '抽奖成功')
  }))

  app.get('/api/store/lottery/integral_lottory_log/lst', forUser(context, async (_user, request) => {
    const page = positiveInteger((request.query as { page?: string }).page, 1)
    // Pages past the last one have no size and give an empty list.
    const size = WINNER_PAGE_SIZES[page - 1] ?? 0
    // Names count on across pages, so page 2 starts at 51, while the prize text depends on the
    // position within the page.
    return ok(Array.from({ length: size }, (_, index) => ({ name: `橙友${(page - 1) * 50 + index + 1}`, log: winnerLog(index) })))
  }))

  app.get('/api/store/lottery/integral_lottory_log/user_lst', forUser(context, async (user, request) => {
    const query = request.query as { page?: string; limit?: string }
    const limit = positiveInteger(query.limit, 30)
    // Page 2 with a limit of 30 starts at 30; of 46 records the slice then returns the last 16.
    const start = (positiveInteger(query.page, 1) - 1) * limit
    return ok(recordsOf(context, user).slice(start, start + limit).map((record) => ({ id: record.id, name: record.prize.name, prize_image: record.prize.prize_image, fulfil_time: record.fulfil_time, end_time: record.end_time })))
  }))

  app.get('/api/store/lottery/log/detail/:id', forUser(context, async (user, request) => {
    const record = ownRecord(context, user, (request.params as { id: string }).id)
    if (!record) return fail('奖品记录不存在')
    const { prize } = record
    return ok({ name: prize.name, image: [prize.prize_image, prize.show_image], type: prize.record_type, rule_image: '', postage_description: prize.record_type === 1 ? '包邮' : '无', end_time: record.end_time })
  }))

  /** The owner claims once; a physical prize names one of the owner's own addresses. */
  app.post('/api/store/lottery/log/fulfil/:id', forUser(context, async (user, request) => {
    const record = ownRecord(context, user, (request.params as { id: string }).id)
    if (!record) return fail('奖品记录不存在')
    if (record.fulfil_time) return fail('您已领取此奖项')
    if (record.prize.record_type === 1) {
      const addressId = bodyOf(request.body).address_id
      // Ids are compared as text, so 5 and "5" match. A missing address becomes "undefined" and
      // matches no normal id.
      if (!user.addresses.some((address) => String(address.address_id) === String(addressId))) return fail('请选择收货地址')
    }
    // There is no await between the check for an earlier claim and this mark, so two requests
    // cannot both pass.
    record.fulfil_time = nowText()
    // Points won are paid here, at the claim; the draw itself only takes its cost.
    if (record.prize.points) user.user.integral = Number(user.user.integral ?? 0) + record.prize.points
    return ok(null, '领取成功')
  }))

  app.post('/api/external/shareDetails', forUser(context, async (_user, request) => {
    const shareId = String(bodyOf(request.body).share_id ?? '')
    const share = bookOf(context).shares.get(shareId)
    if (!share) return fail('分享不存在')
    return ok({ receive_external_uid: share.receiver, image: picture('lottery/received-coupon.png', 600, 300), who: 1, custom_page: sharedPage })
  }))

  /** Once per share, never by its sharer. */
  app.post('/api/external/shareReceive', forUser(context, async (user, request) => {
    const share = bookOf(context).shares.get(String(bodyOf(request.body).share_id ?? ''))
    if (!share) return fail('分享不存在')
    if (share.sharer === user) return fail('不能领取自己分享的奖品')
    if (share.receiver > 0) return fail('已被领取')
    // The fallback 1 keeps the value above 0 when the uid is 0 or not a number; the check above
    // would otherwise take the share as still free.
    share.receiver = Number(user.user.uid) || 1
    return ok(null, '领取成功')
  }))

  /** Test only: `{token, prizes?, follow?, prizeId?}`: `prizes` false drops the wheel's prizes, `follow` asks for the official account, `prizeId` fixes the prize. */
  app.post('/__mock/lottery', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const user = context.state.user(body.token)
    // Starts from the switches already set, so a request changes just the ones it names.
    const set: WheelSwitches = { ...switches.get(user) }
    if (typeof body.prizes === 'boolean') set.noPrizes = !body.prizes
    if (typeof body.follow === 'boolean') set.follow = body.follow
    if (body.prizeId !== undefined) set.prizeId = Number(body.prizeId)
    switches.set(user, set)
    return ok(null)
  })
}
