/**
 * Readers of the community's switches, its task list and the rewards that actions earn. Switches
 * come as 1 and 0, their text or true and false; counts and reward figures as numbers or their text.
 */
import type { CommunityConfig, CommunityTask, CommunityTaskList, RewardAnswer, TaskReward } from '@/types/community'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, withFlags, withNumbers, withTexts, looseText as text } from './readers'

const SWITCHES = ['community_status', 'community_create', 'community_task_status', 'community_comment_status', 'community_comment_add']
const TASK_TEXTS = ['icon', 'task_type', 'task_desc']
const TASK_NUMBERS = ['today_count', 'daily_limit', 'integral', 'experience', 'progress_percent']

/** The switches; an answer that is no record gives none, so the page keeps what it had. */
export function readCommunityConfig(data: unknown): CommunityConfig | undefined {
  return isRecord(data) ? withFlags(data, SWITCHES) : undefined
}

function readTask(entry: unknown): CommunityTask | undefined {
  if (!isRecord(entry)) return undefined
  return { ...withNumbers(withTexts(entry, TASK_TEXTS), TASK_NUMBERS), task_name: text(entry.task_name) }
}

/** The task popup's list; an answer that is no record opens nothing. */
export function readTaskList(data: unknown): CommunityTaskList | undefined {
  if (!isRecord(data)) return undefined
  const { activity_rules: rules, task_list: tasks, today_reward: today, ...rest } = data
  const points = isRecord(today) ? looseNumber(today.integral) : undefined
  return {
    ...rest,
    ...(isRecord(rules) ? { activity_rules: withTexts(rules, ['title', 'content']) } : {}),
    task_list: readList(tasks, readTask),
    ...(points === undefined ? {} : { today_reward: { integral: points } }),
  }
}

/** What an action earned; one of no kind is no reward, so no dialog opens. */
export function readTaskReward(value: unknown): TaskReward | undefined {
  if (!isRecord(value) || typeof value.type !== 'string') return undefined
  const { rewards, ...rest } = withTexts(value, ['action', 'tip'])
  return { ...rest, type: value.type, ...(isRecord(rewards) ? { rewards: withNumbers(rewards, ['integral', 'experience']) } : {}) }
}

/** The answer of a like, share, comment, publish or browse: its `task_reward` when it earned one. */
export function readRewardAnswer(data: unknown): RewardAnswer {
  const reward = isRecord(data) ? readTaskReward(data.task_reward) : undefined
  return reward ? { task_reward: reward } : {}
}
