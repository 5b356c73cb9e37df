/** What the timeline tools read from a CDP CPU profile. */

export interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number }
  children?: number[]
}

export type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number }

/**
 * The `count` functions outside the entry that took most of [from, to] (µs, the profile's clock),
 * their callees counted, as "name file:line ms; …".
 */
export function heaviestFunctions(profile: Profile, from: number, to: number, count: number): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const parent = new Map<number, number>()
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id)
  const total = new Map<string, number>()
  let at = profile.startTime
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0
    if (at < from || at > to) return
    const seen = new Set<string>()
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const { functionName, url, lineNumber } = byId.get(node)!.callFrame
      // The framework's own frames (in the entry) say little: the app's and the libraries' chunks do.
      if (!url || /\/index-[\w-]+\.js$/.test(url)) continue
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`
      if (seen.has(key)) continue
      seen.add(key)
      // A sample stands for the time until the next one.
      total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[index + 1] ?? 0))
    }
  })
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, micro]) => `${key} ${(micro / 1000).toFixed(1)}`)
    .join('; ')
}
