import { describe, expect, it } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { bodySegments } from './signBody'

const modules = (...names: string[]) => names.map((name) => ({ name }) as DecorationModule)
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
})
