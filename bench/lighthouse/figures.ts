/** The figures the Lighthouse benchmark reports, read from one Lighthouse result. */

export interface PageFigures {
  /**
   * In ms, as are `lcp` and `tbt`; `cls` is a unitless score. Each is NaN when the result lacks
   * its audit.
   */
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** Bytes as transferred. */
  scriptBytes: number
  /** Script bytes the simulated largest paint waits among (`lcpChain.ts`). */
  scriptBytesBeforeLcp: number
  styleBytes: number
  /** Addresses that answered 404. */
  notFound: string[]
}

interface NetworkRequest {
  url: string
  statusCode: number
  resourceType?: string
  transferSize?: number
}

interface LighthouseResult {
  audits: Record<string, { numericValue?: number; details?: unknown }>
}

/**
 * Anything without an `items` array gives an empty list, so a missing network audit ends as 0
 * bytes and no 404s instead of throwing.
 */
function items(details: unknown): unknown[] {
  const list = (details as { items?: unknown } | undefined)?.items
  return Array.isArray(list) ? list : []
}

export function summarise(lhr: LighthouseResult, scriptBytesBeforeLcp: number): PageFigures {
  const value = (audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN
  const requests = items(lhr.audits['network-requests']?.details) as NetworkRequest[]
  // Types match exactly: a request without a type joins neither sum, and one without a size adds
  // 0.
  const bytes = (type: string) => requests.filter((request) => request.resourceType === type).reduce((sum, request) => sum + (request.transferSize ?? 0), 0)
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    scriptBytes: bytes('Script'),
    scriptBytesBeforeLcp,
    styleBytes: bytes('Stylesheet'),
    notFound: requests.filter((request) => request.statusCode === 404).map((request) => request.url),
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order; an empty array gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  // With 3 values `middle` is 1, the second smallest; with 4 it is 2, so positions 1 and 2 are
  // averaged.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
