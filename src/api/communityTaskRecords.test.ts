/*
 * Feeds loosely typed community answers to the four readers and compares what comes back; no
 * request is made. Figures sent as text should turn into numbers, unreadable fields should
 * disappear and entries of the wrong shape should be dropped. A whole answer that is no record
 * gives undefined from the switch and list readers, but an empty record from `readRewardAnswer`.
 */
import { describe, expect, it } from 'vitest'
import { readCommunityConfig, readRewardAnswer, readTaskList, readTaskReward } from './communityTaskRecords'

describe('the community switch reader', () => {
  it('reads switches sent as "0" as off, which the pages would take for on as text', () => {
    const config = readCommunityConfig({ community_status: '1', community_create: '0', community_comment_status: 0, community_comment_add: true, community_task_status: null })
    // The null `community_task_status` is absent rather than 0: a switch that cannot be read must
    // stay distinguishable from one that is off.
    expect(config).toEqual({ community_status: 1, community_create: 0, community_comment_status: 0, community_comment_add: true })
    expect(Boolean(config?.community_create)).toBe(false)
  })

  it.each([null, [], 'on'])('gives no switches for %j, so the page keeps its own', (data) => {
    expect(readCommunityConfig(data)).toBeUndefined()
  })
})

describe('the task list reader', () => {
  it('reads counts, figures and progress sent as text', () => {
    const list = readTaskList({
      activity_rules: { title: '规则', content: null },
      today_reward: { integral: '5' },
      task_list: [{ task_name: '点赞', task_type: 'community_like', today_count: '1', daily_limit: '3', integral: '5', experience: '', progress_percent: '100' }, 'x'],
    })
    // The null `content` and the empty `experience` vanish instead of becoming empty text or 0,
    // and the entry 'x' is dropped from the list.
    expect(list).toEqual({
      activity_rules: { title: '规则' },
      today_reward: { integral: 5 },
      task_list: [{ task_name: '点赞', task_type: 'community_like', today_count: 1, daily_limit: 3, integral: 5, progress_percent: 100 }],
    })
  })

  // Only a missing record gives undefined. A list that is absent or is itself a record becomes
  // empty, `today_reward: 3` is dropped because it is no record, and a nameless task stays with an
  // empty name.
  it.each<[string, unknown, unknown]>([
    ['no record', null, undefined],
    ['a missing list', { today_reward: 3 }, { task_list: [] }],
    ['a record where the list was expected', { task_list: { task_name: '浏览' } }, { task_list: [] }],
    ['a task without its name', { task_list: [{ icon: 4, integral: 2 }] }, { task_list: [{ icon: '4', integral: 2, task_name: '' }] }],
  ])('reads %s', (_case, data, list) => {
    expect(readTaskList(data)).toEqual(list)
  })
})

describe('the reward reader', () => {
  it('reads the figures of a reward sent as text and leaves out what is no figure', () => {
    expect(readTaskReward({ type: 'instant_reward', action: '点赞成功', rewards: { integral: '5', experience: 'x' } })).toEqual({ type: 'instant_reward', action: '点赞成功', rewards: { integral: 5 } })
  })

  // The third row has readable figures but no `type`, which alone is enough for the reward to be
  // refused.
  it.each<[string, unknown]>([
    ['null', null],
    ['an answer without a reward', {}],
    ['a reward of no kind', { task_reward: { action: '点赞成功', rewards: { integral: 5 } } }],
    ['a reward that is a text', { task_reward: 'instant_reward' }],
  ])('reads no reward from %s, so no dialog opens', (_case, data) => {
    expect(readRewardAnswer(data)).toEqual({})
  })
})
