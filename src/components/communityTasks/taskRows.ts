/** The rows of the task popup. */
import type { CommunityTask, CommunityTaskList } from '@/types/community'

export const TASKS_TITLE = '做任务领积分'
export const POINTS_MALL_PAGE = '/pages/users/points_mall/index'
export const BROWSE_TASK = 'community_browse'

/**
 * Every field is filled, so the popup needs no fallbacks: missing texts become empty strings and
 * missing counts become 0.
 */
export interface TaskRow {
  icon: string
  name: string
  count: string
  rewards: string[]
  desc: string
  button: string
  done: boolean
}

/**
 * Being done outranks the task type: at 100 percent or more a browse task reads as done too.
 * `taskRow` applies the same limit to `done`, so the two must change together.
 */
export function taskButton(task: Pick<CommunityTask, 'progress_percent' | 'task_type'>): string {
  if ((task.progress_percent ?? 0) >= 100) return ' 已完成 '
  return task.task_type === BROWSE_TASK ? '去浏览' : '去完成'
}

/**
 * An amount of 0 or none adds no reward: integral 5 with experience 0 gives only '+5积分'. Points
 * come before experience.
 */
export function taskRow(task: CommunityTask): TaskRow {
  const rewards: string[] = []
  if (task.integral) rewards.push(`+${task.integral}积分`)
  if (task.experience) rewards.push(`+${task.experience}经验`)
  return {
    icon: task.icon ?? '',
    name: task.task_name ?? '',
    count: `(${task.today_count ?? 0}/${task.daily_limit ?? 0})`,
    rewards,
    desc: task.task_desc ?? '',
    button: taskButton(task),
    done: (task.progress_percent ?? 0) >= 100,
  }
}

export interface TaskBoard {
  rows: TaskRow[]
  points: number
  rulesTitle: string
  rulesContent: string
}

/** An answer without data opens nothing. */
export function taskBoard(data: CommunityTaskList | undefined): TaskBoard | null {
  // Only missing data gives null; an answer with an empty task list still gives a board with no
  // rows.
  if (!data) return null
  return {
    rows: (data.task_list ?? []).map(taskRow),
    points: data.today_reward?.integral ?? 0,
    rulesTitle: data.activity_rules?.title ?? '',
    rulesContent: data.activity_rules?.content ?? '',
  }
}
