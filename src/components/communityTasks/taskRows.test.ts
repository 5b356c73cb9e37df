/*
 * Checks the task popup's rows and board: when a button reads as done, which rewards are named,
 * and what missing fields turn into.
 */
import { describe, expect, it } from 'vitest'
import { taskBoard, taskButton, taskRow } from './taskRows'

describe('task rows', () => {
  // The limit is 100 inclusive, so 99 still invites and 120 counts as done. Below it only the
  // browse task has its own wording, and missing progress counts as 0.
  it.each([
    [100, 'community_browse', ' 已完成 '],
    [120, 'community_publish', ' 已完成 '],
    [99, 'community_browse', '去浏览'],
    [99, 'community_publish', '去完成'],
    [undefined, 'community_like', '去完成'],
  ])('progress %j of %s shows %j', (progress_percent, task_type, button) => {
    expect(taskButton({ progress_percent, task_type })).toBe(button)
  })

  it('names only the rewards a completion earns', () => {
    expect(taskRow({ task_name: '浏览', today_count: 1, daily_limit: 3, integral: 5, experience: 0 })).toMatchObject({ count: '(1/3)', rewards: ['+5积分'] })
    expect(taskRow({ task_name: '发布', experience: 2 }).rewards).toEqual(['+2经验'])
  })

  it('reads today\'s points and the rules, and opens nothing without data', () => {
    expect(taskBoard({ today_reward: { integral: 12 }, activity_rules: { title: '规则', content: '<p>每日</p>' }, task_list: [] })).toEqual({
      rows: [],
      points: 12,
      rulesTitle: '规则',
      rulesContent: '<p>每日</p>',
    })
    expect(taskBoard(undefined)).toBeNull()
  })
})
