/*
 * These tests pin what a team card offers and draws for each team status and viewer, along with
 * its status line and the poster title. The cases are plain tables fed through a small builder,
 * and nothing is mocked because the functions under test only compute from their arguments.
 */
import { describe, expect, it } from 'vitest'
import { posterTitle, statusLine, teamActions, type TeamView } from './teamView'

/**
 * Defaults to three places with two taken, so one seat is free; a member gets both create_status 1
 * and an order, since viewOrder needs the two together.
 */
const team = (status: number, inTeam: boolean, fields: Partial<TeamView> = {}): TeamView => ({
  status,
  create_status: inTeam ? 1 : 0,
  buying_count_num: 3,
  yet_buying_num: 2,
  self: inTeam ? { order_id: 7001 } : null,
  ...fields,
})

/**
 * Keeps the flags that are exactly true, so the numeric seats drops out; names come in the key
 * order of the object teamActions returns, which the expected arrays must follow.
 */
const offered = (view: TeamView) =>
  Object.entries(teamActions(view))
    .filter(([key, value]) => value === true && !['countdown', 'fold'].includes(key))
    .map(([key]) => key)

describe('the team card', () => {
  it.each([
    ['in progress, a member', team(0, true), ['invite', 'cancel']],
    ['in progress, an outsider with a seat free', team(0, false), ['join']],
    ['in progress, an outsider of a full team', team(0, false, { yet_buying_num: 3 }), []],
    ['succeeded, a member with an order', team(10, true), ['again', 'viewOrder']],
    ['succeeded, an outsider', team(10, false), ['again']],
    ['failed, a member', team(-1, true), ['again']],
    ['failed, an outsider', team(-1, false), ['again']],
  ])('%s is offered %j', (_case, view, actions) => {
    expect(offered(view)).toEqual(actions)
  })

  // Folding starts above 9 free seats: 20 - 1 = 19 folds, 5 - 2 = 3 does not.
  it.each([
    ['5 of 2 members give 3 seats', team(0, false, { buying_count_num: 5 }), 3, false],
    ['20 of 1 member give 19 seats and fold', team(0, false, { buying_count_num: 20, yet_buying_num: 1 }), 19, true],
    ['a failed team still draws its seats', team(-1, false), 1, false],
    ['a succeeded team draws none', team(10, false), 0, false],
    ['a full team in progress draws none', team(0, false, { yet_buying_num: 3 }), 0, false],
  ])('%s', (_case, view, seats, fold) => {
    expect([teamActions(view).seats, teamActions(view).fold]).toEqual([seats, fold])
  })

  it('reads the status line by status', () => {
    expect(statusLine(team(10, true))).toEqual({ text: '恭喜您拼团成功' })
    expect(statusLine(team(-1, true))).toEqual({ text: '还差', seats: 1, tail: '人，拼团失败' })
    expect(statusLine(team(0, false, { yet_buying_num: 3 }))).toEqual({ text: '拼团中，还差', seats: 0, tail: '人拼团成功' })
  })

  // The limit itself is not cut: 28 characters come back unchanged, with no dots.
  it('cuts a poster title of 30 characters to 28 and "..."', () => {
    const name = '橙'.repeat(30)
    expect(posterTitle(name)).toBe(`${'橙'.repeat(28)}...`)
    expect(posterTitle('橙'.repeat(28))).toBe('橙'.repeat(28))
  })
})
