/*
 * Checks which widget names are picked for early loading, and that one failing load leaves the
 * rest alone. The cases put a remembered list into a fresh in-memory storage, through
 * rememberHomeWidgets or as raw JSON, and read it back through widgetsToWarm. The mocked widget
 * modules push their name into `fetched` when their factory runs, so the last case can see that
 * both loads began.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import type { DecorationModule } from '@/types/diy'
import { HOME_WIDGETS_KEY, rememberHomeWidgets, USUAL_HOME_WIDGETS, warmHomeWidgets, widgetsToWarm } from './widgetWarmup'

// The coupon widget's code fails to load; the banner's loads.
const fetched = vi.hoisted(() => [] as string[])
vi.mock('@/components/decoration/widgets/coupon/index.vue', () => {
  fetched.push('coupon')
  throw new Error('chunk failed')
})
vi.mock('@/components/decoration/widgets/swiperBg/index.vue', () => {
  fetched.push('swiperBg')
  return { default: {} }
})

const mod = (name: string): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 1 })
let storage: MemoryStorage

beforeEach(() => {
  storage = createMemoryStorage()
  installStorage(storage)
})

describe('the widgets fetched before the decoration answers', () => {
  it('are the usual ones on a phone that has drawn no home decoration yet, or whose record is unreadable', () => {
    expect(widgetsToWarm()).toEqual(USUAL_HOME_WIDGETS)
    // Valid JSON but not an array, so it counts as no record and the usual list comes back.
    storage.set(HOME_WIDGETS_KEY, '{"swiperBg":1}')
    expect(widgetsToWarm()).toEqual(USUAL_HOME_WIDGETS)
  })

  it('are those the last decoration drew, once each, without the ones drawn later or with no code of their own', () => {
    // Nine names shrink to three in first-seen order: the second swiperBg is a duplicate,
    // headerSerch is held back for later, and constructor is only an inherited property of the
    // registry object.
    rememberHomeWidgets(['headerSerch', 'swiperBg', 'tabNav', 'customerService', 'swiperBg', 'liveFloat', 'pageFoot', 'constructor', 'goodList'].map(mod))
    expect(widgetsToWarm()).toEqual(['swiperBg', 'tabNav', 'goodList'])
  })

  it('are none after a decoration with no widget, and a stored list is checked against the known widgets', () => {
    // An empty remembered list is still a record, so it does not fall back to the usual widgets.
    rememberHomeWidgets([mod('pageFoot')])
    expect(widgetsToWarm()).toEqual([])
    storage.set(HOME_WIDGETS_KEY, JSON.stringify(['menus', 7, '__proto__', 'menus', 'headerSerch']))
    expect(widgetsToWarm()).toEqual(['menus'])
  })

  it('start loading together, and a widget whose code fails does not fail the others', async () => {
    storage.set(HOME_WIDGETS_KEY, JSON.stringify(['coupon', 'swiperBg']))
    await expect(warmHomeWidgets()).resolves.toBeUndefined()
    // Sorted because the order in which the two factories run is not what this case checks.
    expect(fetched.sort()).toEqual(['coupon', 'swiperBg'])
  })
})
