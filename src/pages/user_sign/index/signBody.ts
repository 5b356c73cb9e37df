/**
 * The sign-in body in display order, cut where the page's own modules stand: the calendar, and in
 * version 2 the milestones. The runs between them draw through the decoration module list.
 */
import type { DecorationModule } from '@/types/diy'

export type BodySegment =
  | { kind: 'modules'; modules: DecorationModule[] }
  | { kind: 'signCalendar' | 'signMilestone'; module: DecorationModule }

export function bodySegments(modules: readonly DecorationModule[], signVersion: number): BodySegment[] {
  const segments: BodySegment[] = []
  for (const module of modules) {
    if (module.name === 'signCalendar' || module.name === 'signMilestone') {
      if (module.name === 'signMilestone' && signVersion !== 2) continue
      segments.push({ kind: module.name, module })
      continue
    }
    const last = segments[segments.length - 1]
    if (last?.kind === 'modules') last.modules.push(module)
    else segments.push({ kind: 'modules', modules: [module] })
  }
  return segments
}

/**
 * Whether the segment may wait until the first screen is painted: a run of decoration modules below
 * the calendar. What stands above the calendar draws with it, so the calendar never moves down.
 */
export function waitsForPaint(segments: readonly BodySegment[], index: number): boolean {
  const calendar = segments.findIndex((segment) => segment.kind === 'signCalendar')
  return segments[index]?.kind === 'modules' && calendar !== -1 && index > calendar
}
