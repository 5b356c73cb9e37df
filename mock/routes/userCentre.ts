/*
 * Answers the user-centre requests from fixtures plus a little state per account. History and
 * submitted questionnaires live in two weak maps keyed by the user state object and are filled
 * from the seed on first use; favourites are read and changed through the relation module. The
 * list routes resolve ids to records, cut a page and return it beside the full count.
 * `userCounters` derives its favourite and history totals from the same sources, so the numbers on
 * the user record follow each delete. Refusals are returned as `fail` envelopes rather than
 * thrown.
 */
import type { FastifyRequest } from 'fastify'
import type { HistoryDay } from '../../src/types/userCentre.ts'
import type { UserState } from '../fixtures/seed.ts'
import { UNUSED_COUNT } from '../fixtures/userCoupons.ts'
import {
  ANSWERED_QUESTIONNAIRES,
  collectProductOf,
  collectStoreOf,
  generatedHistory,
  groupTeams,
  kfQrcodeFile,
  questionnaires,
  seedHistory,
  shareLogs,
  userMenus,
} from '../fixtures/userCentre.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'
import { favouriteIds, favouritesOfUser, type FavouriteKind } from './relation.ts'

type Query = Record<string, string | undefined>

/** Relation types of the list pages: 1 goods, 10 stores. */
const LIST_TYPES: Record<number, FavouriteKind> = { 1: 'product', 10: 'store' }

/**
 * Keyed by the state object and not by the token: a new `UserState` for the same token starts from
 * the seed again, and the entry of a dropped one can be garbage collected.
 */
const histories = new WeakMap<UserState, HistoryDay[]>()
const answered = new WeakMap<UserState, Set<number>>()

/**
 * Seeds once and keeps the result, so the entry ids a client has listed still match when it
 * deletes them. The returned array is the stored one; clone it before handing it out.
 */
function historyOf(user: UserState): HistoryDay[] {
  let days = histories.get(user)
  if (!days) {
    days = seedHistory(Date.now())
    histories.set(user, days)
  }
  return days
}

/**
 * The fixture is copied into a new Set for each account, so a submission by one user never marks
 * the questionnaire as answered for another.
 */
function answeredOf(user: UserState): Set<number> {
  let set = answered.get(user)
  if (!set) {
    set = new Set(ANSWERED_QUESTIONNAIRES)
    answered.set(user, set)
  }
  return set
}

/**
 * Pages start at 1: page 2 with limit 10 gives `slice(10, 20)`. A page past the end is an empty
 * list, not an error.
 */
function pageOf<T>(list: T[], query: Query, fallbackLimit: number): T[] {
  const limit = positiveInteger(query.limit, fallbackLimit)
  const start = (positiveInteger(query.page, 1) - 1) * limit
  return list.slice(start, start + limit)
}

/**
 * Accepts a single id as well as an array, and numeric strings as well as numbers. Whatever is not
 * a positive integer is dropped, so `[3, '4', 0, 'x']` becomes `[3, 4]` and a missing field
 * becomes an empty list, which the callers refuse.
 */
function idList(value: unknown): number[] {
  return (Array.isArray(value) ? value : [value]).map(Number).filter((id) => Number.isInteger(id) && id > 0)
}

const entryCount = (days: HistoryDay[]) => days.reduce((sum, day) => sum + day.list.length, 0)

/** The counters of the user record, from the account's own favourites, history and coupons. */
export function userCounters(user: UserState) {
  // Ids without a fixture record are left out here just as the list routes leave them out, so a
  // counter equals the `count` of its list.
  return {
    total_collect_product: favouriteIds(user, 'product').filter((id) => collectProductOf(id)).length,
    total_collect_store: favouriteIds(user, 'store').filter((id) => collectStoreOf(id)).length,
    total_visit_product: entryCount(historyOf(user)),
    total_coupon: UNUSED_COUNT,
  }
}

/**
 * A non-numeric id becomes NaN, which matches no questionnaire, so callers refuse it by the same
 * check as an unknown id.
 */
function questionnaireId(request: FastifyRequest): number {
  return Number((request.params as { id: string }).id)
}

/** What is missing from the answers, as the server words it; undefined when all is answered. */
function missingAnswer(id: number, answers: Record<string, unknown>): string | undefined {
  // Finds the first unanswered question only; `id` must already be known to exist. An empty `q1-d`
  // at index 3 gives "第4题未答", as the wording counts from 1.
  const index = questionnaires[id].questions.findIndex((question) => {
    const answer = answers[question.questionnaire_question_item_md5]
    // Type 0 expects text, and blanks alone do not count as an answer.
    if (Number(question.type) === 0) return typeof answer !== 'string' || !answer.trim()
    if (!Array.isArray(answer)) return true
    // The other types expect an array. It may be empty unless the type is 3 or the question asks
    // for a minimum above 0.
    return (Number(question.type) === 3 || Number(question.min) > 0) && answer.length === 0
  })
  return index < 0 ? undefined : `第${index + 1}题未答`
}

/** The user centre tab, the favourites and history pages, the questionnaire and the customer-service contacts. */
export const userCentreRoutes: RouteModule = (app, context) => {
  app.get('/api/common/menus', async () => ok(structuredClone(userMenus)))

  app.get('/api/store/product/share_log/index', forUser(context, async (user, request) => {
    const list = shareLogs(Date.now())
    return ok({ count: list.length, list: pageOf(list, request.query as Query, 10) })
  }))

  app.get('/api/store/product/group/user_get', forUser(context, () => ok(groupTeams(Date.now()))))

  app.get('/api/user/relation/product/lst', forUser(context, async (user, request) => {
    // `flatMap` with an empty array drops ids that have no record, so `count` and the pages hold
    // real goods only.
    const list = favouriteIds(user, 'product').flatMap((id) => collectProductOf(id) ?? [])
    return ok({ count: list.length, list: pageOf(list, request.query as Query, 10) })
  }))

  app.get('/api/user/relation/merchant/lst', async (request) => {
    const list = favouriteIds(userOf(context, request), 'store').flatMap((id) => collectStoreOf(id) ?? [])
    return ok({ count: list.length, list: pageOf(list, request.query as Query, 10) })
  })

  app.post('/api/user/relation/batch/delete', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    // A type other than 1 or 10 gives undefined and is refused before anything is deleted.
    const kind = LIST_TYPES[Number(body.type)]
    const ids = idList(body.type_id)
    if (kind === undefined) return fail('参数错误')
    if (!ids.length) return fail('请选择要取消的收藏')
    const favourites = favouritesOfUser(user)
    // The key joins kind and id, so removing `store:6` leaves `product:6` in place.
    for (const id of ids) favourites.delete(`${kind}:${id}`)
    return ok(null, '取消成功')
  }))

  app.get('/api/user/history', forUser(context, async (user, request) => {
    const days = historyOf(user)
    // `count` is in entries but the page is cut by day, so a client cannot compare the list length
    // with it. The clone keeps the stored days apart from the answer.
    return ok({ count: entryCount(days), list: structuredClone(pageOf(days, request.query as Query, 50)) })
  }))

  app.post('/api/user/history/batch/delete', forUser(context, async (user, request) => {
    const ids = new Set(idList(bodyOf(request.body).history_id))
    if (!ids.size) return fail('请选择记录')
    // Builds new day objects instead of editing the stored ones, and drops days left without
    // entries so that no empty group takes up a place on a page.
    const left = historyOf(user)
      .map((day) => ({ ...day, list: day.list.filter((entry) => !ids.has(Number(entry.user_history_id))) }))
      .filter((day) => day.list.length)
    histories.set(user, left)
    return ok(null, '删除成功')
  }))

  /** Test only: gives the token's user `days` days of `perDay` history entries each. */
  app.post('/__mock/history', async (request) => {
    const { token, days, perDay } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token is required')
    // Replaces the whole history, including earlier deletions. A missing or unusable `days` or
    // `perDay` falls back to 1.
    histories.set(context.state.user(token), generatedHistory(Date.now(), positiveInteger(days, 1), positiveInteger(perDay, 1)))
    return ok(null)
  })

  /** Test only: lays fields over the token's user record (staff roles, membership, promoter). */
  app.post('/__mock/user', async (request) => {
    const { token, user } = bodyOf(request.body)
    if (typeof token !== 'string' || typeof user !== 'object' || user === null) return fail('token and user are required')
    // The merge is shallow: a nested object in `user` replaces the stored one as a whole.
    Object.assign(context.state.user(token).user, user)
    return ok(null)
  })

  app.get('/api/questionnaire/status/:id', forUser(context, async (user, request) => {
    const id = questionnaireId(request)
    if (!questionnaires[id]) return fail('问卷不存在')
    return ok({ status: answeredOf(user).has(id), reward: questionnaires[id].reward })
  }))

  app.get('/api/questionnaire/detail/:id', forUser(context, async (user, request) => {
    const found = questionnaires[questionnaireId(request)]
    if (!found) return fail('问卷不存在')
    // The reward is taken off the questions and served by the status route instead. Cloning first
    // keeps the shared fixture out of the answer.
    const { reward: _reward, ...questionnaire } = structuredClone(found)
    return ok(questionnaire)
  }))

  app.post('/api/questionnaire/submit/:id', forUser(context, async (user, request) => {
    const id = questionnaireId(request)
    const questionnaire = questionnaires[id]
    if (!questionnaire) return fail('问卷不存在')
    // Nothing is awaited between this check and the `add` below, so two submissions arriving
    // together cannot both earn the points.
    if (answeredOf(user).has(id)) return fail('您已提交过该问卷')
    const body = bodyOf(request.body)
    // A client that filled in another revision of the questions is refused before its answers are
    // checked against these.
    if (body.questionnaire_question_md5 !== questionnaire.md5) return fail('问卷已更新，请重新填写')
    const missing = missingAnswer(id, bodyOf(body.answers))
    if (missing) return fail(missing)
    answeredOf(user).add(id)
    // `Number` guards against a balance held as a string, where `'100' + 50` would give `'10050'`;
    // a missing balance counts as 0.
    user.user.integral = Number(user.user.integral ?? 0) + questionnaire.reward
    return ok({ integral: questionnaire.reward }, '提交成功')
  }))

  /** A static file, not an API answer: no envelope, no login. */
  app.get('/staticData/kf_qrcode.json', async (request, reply) =>
    reply.type('application/json').send(JSON.stringify(kfQrcodeFile(`${request.protocol}://${request.host}`))),
  )
}
