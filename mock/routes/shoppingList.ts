/*
 * Serves a user's shopping list, frequent words and frequently bought goods from memory. Each
 * user's state is created on first use and kept by user object; the guarded routes look it up for
 * the caller, while the `/__mock` routes take the account's token instead. List changes go through
 * checks that keep the words trimmed, distinct and at most 100, and refusals the client must tell
 * apart carry their own code. Frequent goods are not stored: each request builds them relative to
 * the current time, then filters, sorts and pages them.
 */
import { fail, ok, refuse } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { products } from '../fixtures/products.ts'
import type { MockContext } from '../context.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import type { FastifyRequest } from 'fastify'
import type { FrequentCategory, FrequentProduct, FrequentWord, ShoppingListItem } from '../../src/types/shoppingList.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'
import { mallTimeText } from '../../src/utils/dates.ts'

/** The server's refusal codes and bounds of the shopping list. */
const SHOPPING_LIST_FULL = 1001
const KEYWORD_ON_LIST = 1002
const ENTRY_MISSING = 1004
const SHOPPING_LIST_LIMIT = 100
/**
 * Measured with `length`, so in UTF-16 units: a character outside the basic plane, such as 😀,
 * takes two of the 100.
 */
const KEYWORD_MAX_LENGTH = 100

/**
 * `items` is kept in display order, which a reorder rewrites. `nextId` just grows, so the id of a
 * deleted entry is not given out again. `batchHistory` is appended to by the batch route and read
 * back through the test endpoint.
 */
interface ShoppingState {
  items: ShoppingListItem[]
  nextId: number
  frequentWords: FrequentWord[]
  batchHistory: { keywords: string[]; count: number }[]
}

const SEED_WORDS: FrequentWord[] = [
  { keyword: '龙井', count: 6 },
  { keyword: '水饺', count: 3 },
  { keyword: '马克杯', count: 0 },
  { keyword: '纯棉T恤', count: 2 },
]

/**
 * Weak keys let a user's list go once the user object itself is dropped; a new user object starts
 * again with an empty list and the seed words.
 */
const shopping = new WeakMap<UserState, ShoppingState>()

/**
 * Finds the state of the account named by `token`, or of the request's own user without one. The
 * first call for a user creates the state, with a copy of the seed words so that accounts share no
 * entries.
 */
export function shoppingOf(context: MockContext, request: FastifyRequest, token?: string): ShoppingState {
  const user = token === undefined ? userOf(context, request) : context.state.user(token)
  let state = shopping.get(user)
  if (!state) {
    state = { items: [], nextId: 1, frequentWords: structuredClone(SEED_WORDS), batchHistory: [] }
    shopping.set(user, state)
  }
  return state
}

/**
 * Gives `undefined` for anything but an array of texts. An empty array passes, since `every` holds
 * on it, so callers that need at least one word check the length themselves.
 */
function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : undefined
}

/** Adds the words that fit; trimmed, 1 to 100 characters, unique by exact text. */
export function addWords(state: ShoppingState, words: string[]): { added: number; skipped: number } | 'full' | 'invalid' {
  const cleaned = words.map((word) => word.trim())
  // Checked before anything is added, so one blank or overlong word refuses the whole batch and
  // leaves the list as it was.
  if (cleaned.some((word) => word.length === 0 || word.length > KEYWORD_MAX_LENGTH)) return 'invalid'
  let added = 0
  let skipped = 0
  for (const word of cleaned) {
    // Looked up before the limit, so a known word is skipped even on a full list. Words added
    // earlier in this loop count too: two equal new words give added 1, skipped 1.
    if (state.items.some((item) => item.keyword === word)) {
      skipped += 1
      continue
    }
    // A batch may fit in part: with 99 entries and three new words, the first is added, the second
    // stops the loop and the answer is added 1, skipped 0. 'full' is answered when nothing was
    // added.
    if (state.items.length >= SHOPPING_LIST_LIMIT) return added ? { added, skipped } : 'full'
    state.items.push({ id: state.nextId++, keyword: word })
    added += 1
  }
  return { added, skipped }
}

const CATEGORIES: FrequentCategory[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '茶饮冲调' },
  { id: 2, name: '家居日用' },
  { id: 3, name: '生鲜水果' },
]

/** A date-time text of the mall's clock, as the mall writes purchase times. */
function localDateTime(time: number): string {
  return mallTimeText(time)
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
/** Purchase ages before the server's clock, in ms. */
const AGES = [23 * HOUR, 25 * HOUR, 6 * DAY, 7 * DAY, 29 * DAY, 30 * DAY]

/**
 * Taken by position, so reordering the products fixture would change which goods appear under
 * which category and name.
 */
const [tee, tea, dumplings, cup] = products

/**
 * Builds one purchased product from a product card. A higher `index` means fewer purchases (index
 * 0 gives 12, index 12 gives 0), and `extra` overrides what the card gives. The purchase time
 * stays blank until `frequentGoods` fills it in.
 */
function frequentOf(card: (typeof products)[number]['card'], index: number, extra: Partial<FrequentProduct> = {}): FrequentProduct & { cate_id: number } {
  return {
    cate_id: card === tea.card ? 1 : 2,
    product_id: card.product_id,
    spu_id: card.spu_id,
    product_type: card.product_type,
    image: card.image,
    store_name: card.store_name,
    store_info: '回购好物，品质如一',
    price: String(card.price),
    purchase_count: 12 - index,
    last_purchase_time: '',
    ...extra,
  }
}

/** Ten of the tea category (a full page), three household goods, nothing fresh. */
function frequentGoods(now: number): (FrequentProduct & { cate_id: number })[] {
  // The first tea carries a brand and labels and the second a member price, so one page shows
  // cards with and without them; undefined fields vanish from the JSON answer.
  const teas = Array.from({ length: 10 }, (_, index) =>
    frequentOf(tea.card, index, {
      brand_name: index === 0 ? '西湖' : undefined,
      store_label: index === 0 ? [{ label_name: '回头客', color: '#ffffff', bg_color: '#e93323' }, { label_name: '热卖', color: '#333', bg_color: '#ffd' }] : undefined,
      product_discount_price: index === 1 ? '158.00' : undefined,
      price_name: index === 1 ? '会员价' : undefined,
    }),
  )
  // Indexes go on from the ten teas, so purchase counts fall without a gap from 12 to 0. `spu_id`
  // is cleared after the spread; before it, the card's own id would win.
  const household = [
    frequentOf(cup.card, 10),
    frequentOf(tee.card, 11),
    { ...frequentOf(dumplings.card, 12), spu_id: undefined, store_name: '手工速冻水饺 1kg（已下架）' },
  ]
  // The six ages repeat over the thirteen goods: index 6 gets 23 hours again, as index 0 does.
  // Counting back from `now` keeps the ages the same whatever day the server runs.
  return [...teas, ...household].map((product, index) => ({
    ...product,
    last_purchase_time: localDateTime(now - AGES[index % AGES.length]),
  }))
}

/**
 * Splits a sort type into key and direction: `purchase_time_desc` gives `purchase_time` and -1.
 * Without an `_asc` ending the order is descending, and a key other than `purchase_time` sorts by
 * count. Equal values keep their built order, as the sort is stable.
 */
function sortedGoods(goods: ReturnType<typeof frequentGoods>, sortType: string) {
  const [key, direction] = [sortType.replace(/_(asc|desc)$/, ''), sortType.endsWith('_asc') ? 1 : -1]
  const value = (product: FrequentProduct) => (key === 'purchase_time' ? Date.parse(product.last_purchase_time.replace(' ', 'T')) : product.purchase_count)
  return [...goods].sort((a, b) => (value(a) - value(b)) * direction)
}

export const shoppingListRoutes: RouteModule = (app, context) => {
  /** Every route here is the user's own. */
  const guarded = (handler: (request: FastifyRequest, state: ShoppingState) => unknown) => forUser(context, (_user, request) => handler(request, shoppingOf(context, request)))

  app.get('/api/shopping_list/items', guarded((_, state) => ok(structuredClone(state.items))))

  app.post('/api/shopping_list/items', guarded((request, state) => {
    const words = textList(bodyOf(request.body).keywords)
    if (!words || words.length === 0) return fail('请提供清单词')
    const result = addWords(state, words)
    if (result === 'full') return refuse('购物清单已满', SHOPPING_LIST_FULL)
    if (result === 'invalid') return fail('清单词长度应为1到100个字符')
    return ok(result)
  }))

  app.post('/api/shopping_list/items/reorder', guarded((request, state) => {
    const ids = bodyOf(request.body).idOrders
    const own = state.items.map((item) => item.id)
    // Equal length, no repeats and every id owned together mean an exact permutation. For own ids
    // 1, 2, 3, the orders [3, 1], [3, 1, 1] and [3, 1, 4] each fail one of these tests. The cast
    // on the line that rebuilds the list relies on this.
    if (!Array.isArray(ids) || ids.length !== own.length || new Set(ids).size !== ids.length || !ids.every((id) => own.includes(id as number))) {
      return fail('排序数据有误')
    }
    state.items = ids.map((id) => state.items.find((item) => item.id === id) as ShoppingListItem)
    return ok(null)
  }))

  app.post('/api/shopping_list/items/delete', guarded((request, state) => {
    const body = bodyOf(request.body)
    const ids = Array.isArray(body.ids) ? body.ids : []
    const words = textList(body.keywords) ?? []
    if (ids.length === 0 && words.length === 0) return fail('请选择要删除的清单词')
    // An entry goes if either its id or its word is named. Matching is strict, so the text "3"
    // does not delete id 3, and ids or words not on the list are ignored.
    state.items = state.items.filter((item) => !ids.includes(item.id) && !words.includes(item.keyword))
    return ok(null)
  }))

  app.post('/api/shopping_list/items/clear', guarded((request, state) => {
    if (bodyOf(request.body).confirm !== true) return fail('请确认清空')
    state.items = []
    return ok(null)
  }))

  app.post('/api/shopping_list/items/update/:id', guarded((request, state) => {
    const id = wholeNumber((request.params as { id: string }).id)
    const keyword = bodyOf(request.body).keyword
    const entry = state.items.find((item) => item.id === id)
    if (!entry) return refuse('记录不存在', ENTRY_MISSING)
    if (typeof keyword !== 'string' || keyword.trim() === '' || keyword.trim().length > KEYWORD_MAX_LENGTH) return fail('清单词长度应为1到100个字符')
    // The entry itself is left out of the comparison, so saving a word unchanged succeeds instead
    // of being refused as a duplicate.
    if (state.items.some((item) => item !== entry && item.keyword === keyword.trim())) return refuse('该清单词已存在', KEYWORD_ON_LIST)
    entry.keyword = keyword.trim()
    return ok(null)
  }))

  app.get('/api/frequent/words', guarded((_, state) => ok(structuredClone(state.frequentWords))))

  app.post('/api/frequent/words/delete/:word', guarded((request, state) => {
    const { word } = request.params as { word: string }
    // The word arrives already decoded from the path. One that is not in the list changes nothing
    // and still answers success.
    state.frequentWords = state.frequentWords.filter((entry) => entry.keyword !== word)
    return ok(null)
  }))

  app.post('/api/frequent/words/clear', guarded((request, state) => {
    if (bodyOf(request.body).confirm !== true) return fail('请确认清空')
    state.frequentWords = []
    return ok(null)
  }))

  app.post('/api/product/spu/batch_history', guarded((request, state) => {
    const body = bodyOf(request.body)
    // A malformed report is still recorded: keywords that are not a list of texts become an empty
    // list, and a count that is not a number becomes 0.
    state.batchHistory.push({ keywords: textList(body.keywords) ?? [], count: Number(body.count) || 0 })
    return ok(null)
  }))

  app.get('/api/user/frequent/categories', guarded(() => ok({ category_list: structuredClone(CATEGORIES) })))

  app.get('/api/user/frequent/products', guarded((request) => {
    const query = request.query as Record<string, string | undefined>
    const page = positiveInteger(query.page, 1)
    const size = positiveInteger(query.page_size, 10)
    const category = wholeNumber(query.cate_id) ?? 0
    const goods = frequentGoods(Date.now()).filter((product) => category === 0 || product.cate_id === category)
    // Sorted before it is cut, so pages follow one order: page 2 of size 10 takes positions 10 to
    // 19, which leaves three of thirteen goods. A page past the end is empty.
    const list = sortedGoods(goods, query.sort_type ?? 'purchase_count_desc').slice((page - 1) * size, page * size)
    // `cate_id` serves the filter above and is not part of the answered product.
    return ok({ product_list: list.map(({ cate_id: _, ...product }) => product) })
  }))

  /** Test-only: sets the user's list and frequent words, and reads what the user recorded. */
  app.post('/__mock/shopping_list', async (request) => {
    const { token, items, frequent } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token must be a text')
    const state = shoppingOf(context, request, token)
    const words = textList(items)
    if (words) {
      // Emptied first, so the given words replace the list rather than join it. Ids go on from
      // `nextId` and do not start again at 1.
      state.items = []
      addWords(state, words)
    }
    if (Array.isArray(frequent)) state.frequentWords = frequent as FrequentWord[]
    return ok(structuredClone(state.items))
  })

  app.get('/__mock/shopping_list', async (request) => {
    const { token } = request.query as { token?: string }
    if (typeof token !== 'string') return fail('token must be a text')
    const state = shoppingOf(context, request, token)
    return ok(structuredClone({ items: state.items, frequent: state.frequentWords, batch_history: state.batchHistory }))
  })
}
