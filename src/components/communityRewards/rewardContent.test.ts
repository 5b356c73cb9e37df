/*
 * Checks how a task reward becomes dialog content: an amount of 0 leaves its disc out, a pending
 * reward carries only title and tip, and anything else becomes kind `none`.
 */
import { describe, expect, it } from 'vitest'
import { rewardContent } from './rewardContent'

describe('rewardContent', () => {
  it('shows one disc for 5 points and no experience', () => {
    expect(rewardContent({ type: 'instant_reward', action: '点赞成功', rewards: { integral: 5, experience: 0 } })).toEqual({
      kind: 'instant',
      title: '点赞成功',
      discs: [{ kind: 'points', label: '积分', figure: '+5' }],
    })
  })

  it('shows both discs when both were earned', () => {
    const content = rewardContent({ type: 'instant_reward', action: '发布成功', rewards: { integral: 10, experience: 3 } })
    // The `kind` check narrows the union so `discs` can be read; a wrong kind yields false, which
    // fails the comparison.
    expect(content.kind === 'instant' && content.discs.map((disc) => disc.figure)).toEqual(['+10', '+3'])
  })

  it('shows a pending reward as title and tip', () => {
    expect(rewardContent({ type: 'pending_reward', action: '审核中', tip: '通过后发放' })).toEqual({ kind: 'pending', title: '审核中', tip: '通过后发放' })
  })

  it.each([[undefined], [{ type: 'other' }], [{} as never]])('shows nothing but the button for %j', (reward) => {
    expect(rewardContent(reward)).toEqual({ kind: 'none' })
  })
})
