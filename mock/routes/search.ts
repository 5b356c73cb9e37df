/*
 * Answers search hints, hot words, suggestions and the store list from fixtures, and signs outside
 * page addresses. The search routes keep no state and compute their answers from the query.
 * Signing depends on two per-user flags, which the `/__mock/scm_auth` route sets beforehand and
 * `/api/scm_auth` reads for the user of the request. A signed address leads back to this server's
 * own `/h5/shop` page.
 */
import { createHash } from 'node:crypto'
import { fail, ok } from '../envelope.ts'
import { bodyOf } from '../input.ts'
import { catalogue, stores, type MockStore } from '../fixtures/catalogue.ts'
import type { UserState } from '../fixtures/seed.ts'
import { hotKeywords, searchHintsBySource, searchRanking } from '../fixtures/search.ts'
import { ids, pageOf } from './catalogue.ts'
import { type RouteModule, userOf } from './module.ts'

type Query = Record<string, string | undefined>

/** Users whose signed addresses ask for the iOS confirmation first; beside their state so a reset clears it. */
const iosPrompt = new WeakSet<UserState>()
/** Accounts whose signing answers no address. */
const unsigned = new WeakSet<UserState>()

/**
 * The scores are converted before adding, because text values would be joined instead of summed.
 */
const meanScore = (store: MockStore) => (Number(store.product_score) + Number(store.service_score) + Number(store.postage_score)) / 3

/**
 * Both orders put the highest first. A missing or unknown `order` finds no entry, and the stores
 * keep their fixture order.
 */
const STORE_ORDERS: Record<string, (a: MockStore, b: MockStore) => number> = {
  sales: (a, b) => b.sales - a.sales,
  rate: (a, b) => meanScore(b) - meanScore(a),
}

function storeCard(store: MockStore) {
  // The category and the sales figure serve filtering and sorting only, so they are taken out of
  // the card that is sent.
  const { merchant_category_id: _category, sales: _sales, ...card } = store
  const recommend = catalogue
    .filter((product) => product.mer_id === store.mer_id)
    .slice(0, 3)
    .map(({ product_id, image, price }) => ({ product_id, image, price }))
  return { ...card, recommend }
}

/** Search suggestions: catalogue names and hot words that hold the typed text, as literal text. */
function suggestionsFor(keyword: string): { keyword: string }[] {
  const word = keyword.trim().toLowerCase()
  // Every name contains the empty string, so without this check blank input would suggest the
  // first names of the catalogue.
  if (word === '') return []
  const names = [...catalogue.map((card) => card.store_name), ...hotKeywords.map((entry) => entry.keyword)]
  // Duplicates go before the cut, so a name that is both a product and a hot word does not use up
  // two of the ten places.
  return [...new Set(names.filter((name) => name.toLowerCase().includes(word)))].slice(0, 10).map((name) => ({ keyword: name }))
}

/**
 * The result depends only on the text, so the same input gives the same 16 hex digits on every
 * run.
 */
function sign(text: string): string {
  return createHash('sha256').update(`czhp-mock:${text}`).digest('hex').slice(0, 16)
}

export const searchRoutes: RouteModule = (app, context) => {
  app.get('/api/common/search_hint', async (request) => {
    const { source = 'auto' } = request.query as { source?: string }
    // The own-property check keeps a source such as "constructor" from picking up an inherited
    // member; unknown sources get an empty list.
    return ok(structuredClone(Object.hasOwn(searchHintsBySource, source) ? searchHintsBySource[source] : []))
  })
  app.get('/api/common/hot_keyword', async () => ok(structuredClone(hotKeywords)))
  app.get('/api/store/ranking/searchRanking', async () => ok(structuredClone(searchRanking)))

  app.get('/api/OpenSearch', async (request) => {
    const { keyword = '' } = request.query as Query
    const suggestions = suggestionsFor(keyword)
    return ok(suggestions.length ? { suggestions, request_id: `req-${sign(keyword)}` } : { request_id: '' })
  })

  /** Signs an outside H5 address: the answer opens the mock's own small page with the signature. */
  app.post('/api/scm_auth', async (request) => {
    const { url, appkey } = bodyOf(request.body)
    if (typeof url !== 'string' || typeof appkey !== 'string' || appkey === '') return fail('缺少签名参数')
    // This case is a success without a `url`, so a client has to check for the address and not
    // only the status.
    if (unsigned.has(userOf(context, request))) return ok({})
    // Using the request's own host makes the link open at the address by which the client reached
    // the server.
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`
    const signed = `${origin}/h5/shop?appkey=${encodeURIComponent(appkey)}&sign=${sign(`${url}|${appkey}`)}`
    return ok({ url: signed, ...(iosPrompt.has(userOf(context, request)) ? { ios_prompt: true } : {}) })
  })

  app.get('/h5/shop', async (_request, reply) => {
    reply.type('text/html; charset=utf-8')
    return '<!doctype html><html lang="zh"><meta charset="utf-8"><title>会员商城</title><body><h1>会员商城</h1><p>签名已校验</p></body></html>'
  })

  /** `POST /__mock/scm_auth` {token, ios_prompt, none}: whether the user's signed addresses carry `ios_prompt`; `none` answers no address. */
  app.post('/__mock/scm_auth', async (request) => {
    const { token, ios_prompt, none } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const user = context.state.user(token)
    // Each call sets both flags anew, so leaving one out of the body switches it off.
    if (ios_prompt === true) iosPrompt.add(user)
    else iosPrompt.delete(user)
    if (none === true) unsigned.add(user)
    else unsigned.delete(user)
    return ok({ ios_prompt: ios_prompt === true, none: none === true })
  })

  app.get('/api/store/merchant/lst', async (request) => {
    const query = request.query as Query
    const word = (query.keyword ?? '').trim()
    const categories = ids(query.category_id)
    const types = ids(query.type_id)
    // A store must pass all three tests, and an empty filter passes everything. The keyword may
    // match the store's name or one of its products, and unlike the suggestions it is
    // case-sensitive.
    let found = stores.filter(
      (store) =>
        (word === '' || store.mer_name.includes(word) || catalogue.some((card) => card.mer_id === store.mer_id && card.store_name.includes(word))) &&
        (categories.length === 0 || categories.includes(String(store.merchant_category_id))) &&
        (types.length === 0 || types.includes(String(store.mer_type_id))),
    )
    const order = STORE_ORDERS[query.order ?? '']
    if (order) found = [...found].sort(order)
    // `count` is the number of matches before paging, so a client can tell whether more pages
    // follow.
    return ok({ list: pageOf(found, query, 10).map(storeCard), count: found.length })
  })
}
