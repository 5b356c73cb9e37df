/** What the assist page shows of one assist: the progress and the actions the viewer's relation offers. */
import type { AssistSet } from '@/types/assist'
import { hasOrder } from '@/utils/assist/assistOrder'

export const RELATION = { owner: 10, mayHelp: 1, helped: -2, limit: -1 } as const

export function isSucceeded(set: Pick<AssistSet, 'yet_assist_count' | 'assist_count'>): boolean {
  return set.yet_assist_count === set.assist_count
}

/** The fill and the marker's left edge, in per cent with two decimals. */
export function progressPercent(set: Pick<AssistSet, 'yet_assist_count' | 'assist_count'>): string {
  if (set.assist_count <= 0) return '0.00'
  return Math.min(100, Math.max(0, (set.yet_assist_count / set.assist_count) * 100)).toFixed(2)
}

export interface AssistActions {
  invite: boolean
  succeeded: boolean
  pay: boolean
  viewOrder: boolean
  more: boolean
  help: boolean
  helped: boolean
  limit: boolean
  launchOwn: boolean
}

export function assistActions(set: AssistSet): AssistActions {
  const owner = set.relation === RELATION.owner
  const done = owner && isSucceeded(set)
  const ordered = hasOrder(set.order)
  const helped = set.relation === RELATION.helped
  const limit = set.relation === RELATION.limit
  return {
    invite: owner && !done,
    succeeded: done,
    pay: done && !ordered,
    viewOrder: done && ordered,
    more: done,
    help: set.relation === RELATION.mayHelp,
    helped,
    limit,
    launchOwn: helped || limit,
  }
}

/** The description without its "<br/>" tags, in any letter case. */
export function descriptionHtml(set: AssistSet): string {
  return set.product.content ? set.product.content.content.replace(/<br\/>/gi, '') : ''
}
