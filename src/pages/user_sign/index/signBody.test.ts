/*
 * Checks how the sign-in body is cut into segments and which of them may wait for the first paint.
 * Module names go in and a compact list of segment names comes out, so a case reads as the order
 * on screen.
 */
import { describe, expect, it } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { bodySegments, waitsForPaint } from './signBody'

const modules = (...names: string[]) => names.map((name) => ({ name }) as DecorationModule)
/**
 * Turns segments into strings: a run becomes its names joined with "+", a module of the page
 * itself becomes its kind.
 */
const shape = (version: number, ...names: string[]) =>
  bodySegments(modules(...names), version).map((segment) => (segment.kind === 'modules' ? segment.modules.map((module) => module.name).join('+') : segment.kind))

describe('the sign-in body', () => {
  it('cuts the list where the calendar and milestones stand, and joins the runs between them', () => {
    expect(shape(2, 'swiperBg', 'signCalendar', 'signMilestone', 'titles', 'goodList')).toEqual(['swiperBg', 'signCalendar', 'signMilestone', 'titles+goodList'])
  })

  it('drops the milestones outside version 2, and a body without modules is empty', () => {
    expect(shape(1, 'signCalendar', 'signMilestone', 'titles')).toEqual(['signCalendar', 'titles'])
    expect(shape(2)).toEqual([])
  })

  it.each([
    ['runs below the calendar wait; one above it and the page\'s own modules do not', ['swiperBg', 'signCalendar', 'signMilestone', 'titles+goodList'], [false, false, false, true]],
    ['without a calendar nothing waits', ['titles', 'signMilestone', 'goodList'], [false, false, false]],
  ])('waits for the paint: %s', (_, names, waits) => {
    // The joined names are split into single modules and cut again, so each expected flag lines up
    // with one segment.
    const segments = bodySegments(modules(...names.flatMap((name) => name.split('+'))), 2)
    expect(segments.map((_, index) => waitsForPaint(segments, index))).toEqual(waits)
  })
})
