/**
 * What Lighthouse's simulation waits on for the largest paint. Its figure is the latest end among
 * the requests and main-thread tasks it keeps for that paint (everything that ended before the
 * paint was seen, but low-priority pictures), replayed on a slow network and CPU; this lists the
 * ones that end last, with their simulated times, so a run says which request or task set it.
 */
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js'
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'

interface SimulatedNode {
  type: string
  request?: { url: string; priority: string; resourceType?: string; transferSize?: number }
  duration?: number
  childEvents?: { name: string; args?: { data?: { url?: string } } }[]
}

type NodeTimings = Map<SimulatedNode, { startTime: number; endTime: number }>

interface GatheredRun {
  Trace: unknown
  DevtoolsLog: unknown
  GatherContext: unknown
  URL: unknown
}

function label(node: SimulatedNode): string {
  if (node.request) {
    const { url, priority, resourceType, transferSize = 0 } = node.request
    return `${priority} ${resourceType ?? ''} ${url.replace(/^https?:\/\/[^/]+/, '')} ${(transferSize / 1024).toFixed(1)} KB`
  }
  const scripts = new Set((node.childEvents ?? []).map((event) => event.args?.data?.url?.split('/').pop()).filter(Boolean))
  return `task ${((node.duration ?? 0) / 1000).toFixed(1)} ms observed${scripts.size ? ` (${[...scripts].slice(0, 3).join(', ')})` : ''}`
}

async function simulatedPaint(artifacts: GatheredRun, settings: unknown, paint: 'largest' | 'first'): Promise<NodeTimings> {
  const data = { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, gatherContext: artifacts.GatherContext, settings, URL: artifacts.URL, simulator: null }
  const metric = paint === 'first' ? LanternFirstContentfulPaint : LanternLargestContentfulPaint
  const result = (await metric.request(data as never, { computedCache: new Map(), settings } as never)) as unknown as {
    optimisticEstimate: { nodeTimings: NodeTimings }
  }
  return result.optimisticEstimate.nodeTimings
}

/** `paint` picks the first contentful paint's graph instead of the largest paint's. */
export async function lcpChain(artifacts: GatheredRun, settings: unknown, count = 12, paint: 'largest' | 'first' = 'largest'): Promise<string[]> {
  return [...(await simulatedPaint(artifacts, settings, paint)).entries()]
    .sort(([, a], [, b]) => b.endTime - a.endTime)
    .slice(0, count)
    .map(([node, { startTime, endTime }]) => `${Math.round(startTime).toString().padStart(6)} → ${Math.round(endTime).toString().padStart(5)} ms  ${label(node)}`)
}

/**
 * The script bytes (as transferred) that the simulation loads for the largest paint: every script
 * the page had fetched and begun to run by the paint it saw, and what those depended on. They share
 * the slow network with the paint's own picture.
 */
export async function scriptBytesBeforeLcp(artifacts: GatheredRun, settings: unknown): Promise<number> {
  let bytes = 0
  for (const node of (await simulatedPaint(artifacts, settings, 'largest')).keys()) if (node.request?.resourceType === 'Script') bytes += node.request.transferSize ?? 0
  return bytes
}
