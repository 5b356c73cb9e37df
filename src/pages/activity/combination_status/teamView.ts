/** What the team card shows and offers, from the team's status and the viewer's place in it. */
import type { GroupBuyTeam } from '@/types/groupBuy'

/** More free seats than this fold the member list to two rows. */
export const FOLD_SEATS = 9

export type TeamView = Pick<GroupBuyTeam, 'status' | 'create_status' | 'buying_count_num' | 'yet_buying_num' | 'self'>

export const freeSeats = (team: Pick<GroupBuyTeam, 'buying_count_num' | 'yet_buying_num'>) => team.buying_count_num - team.yet_buying_num

export interface TeamActions {
  invite: boolean
  join: boolean
  cancel: boolean
  again: boolean
  /** Only a viewer with an order in the team has one to look at. */
  viewOrder: boolean
  countdown: boolean
  /** Empty seats are drawn after the members. */
  seats: number
  fold: boolean
}

export function teamActions(team: TeamView): TeamActions {
  const inTeam = team.create_status !== 0
  const seats = freeSeats(team)
  const running = team.status === 0
  const done = team.status === 10
  return {
    invite: inTeam && running,
    join: !inTeam && running && seats > 0,
    cancel: inTeam && running,
    again: done || team.status === -1,
    viewOrder: done && inTeam && !!team.self?.order_id,
    countdown: running,
    seats: running || team.status === -1 ? Math.max(seats, 0) : 0,
    fold: seats > FOLD_SEATS,
  }
}

/** The status line: its text pieces around the seat count, or the success text. */
export function statusLine(team: TeamView): { text: string; seats?: number; tail?: string } {
  if (team.status === 10) return { text: '恭喜您拼团成功' }
  if (team.status === -1) return { text: '还差', seats: freeSeats(team), tail: '人，拼团失败' }
  return { text: '拼团中，还差', seats: freeSeats(team), tail: '人拼团成功' }
}

export const TITLE_LIMIT = 28

/** The poster's title: the first 28 characters and "..." when longer. */
export function posterTitle(name: string): string {
  const characters = Array.from(name)
  return characters.length > TITLE_LIMIT ? `${characters.slice(0, TITLE_LIMIT).join('')}...` : name
}
