/**
 * The comments in runs that keep their members: a deleted comment leaves its run one shorter and
 * every other run as it was, and comments added after the last held one go to the end. A run of
 * fixed places would shift every run below a deletion, and draw all those comments anew.
 */
export const RUN_LENGTH = 10

export interface RunOfComments<T> {
  key: number
  comments: readonly T[]
}

function freshRuns<T>(list: readonly T[], firstKey: number): RunOfComments<T>[] {
  const runs: RunOfComments<T>[] = []
  for (let start = 0; start < list.length; start += RUN_LENGTH) runs.push({ key: firstKey + runs.length, comments: list.slice(start, start + RUN_LENGTH) })
  return runs
}

/** The runs of `list`, the same run objects wherever their comments stayed the same. */
export function commentRuns<T>(list: readonly T[], previous: readonly RunOfComments<T>[] = []): RunOfComments<T>[] {
  const nextKey = previous.reduce((key, run) => Math.max(key, run.key + 1), 0)
  const present = new Set(list)
  const runs: RunOfComments<T>[] = []
  let held = 0
  for (const run of previous) {
    const kept = run.comments.filter((comment) => present.has(comment))
    // Held comments must still lead the list in their order; anything else is cut afresh, by place,
    // so a list loaded again reuses what it can of the runs by key.
    if (kept.some((comment, at) => list[held + at] !== comment)) return freshRuns(list, 0)
    held += kept.length
    if (kept.length) runs.push(kept.length === run.comments.length ? run : { key: run.key, comments: kept })
  }
  return runs.length ? [...runs, ...freshRuns(list.slice(held), nextKey)] : freshRuns(list, 0)
}
