import { vi } from 'vitest'
import type * as Platform from '@/platform'

type PlatformModule = typeof Platform
type Open = (options: { url: string }) => Promise<unknown>
type NavigationCall = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack' | 'getCurrentPages' | 'stopPullDownRefresh'
type AnyCall = (...args: any[]) => any

/**
 * The navigation calls of `@/platform` as every unit test sees them (the test setup puts them in
 * place): spies that carry out the real call until a file fakes them with `fakeNavigation`.
 */
export const navigation = {
  navigateTo: vi.fn<Open>((options) => answer('navigateTo', options)),
  redirectTo: vi.fn<Open>((options) => answer('redirectTo', options)),
  reLaunch: vi.fn<Open>((options) => answer('reLaunch', options)),
  switchTab: vi.fn<Open>((options) => answer('switchTab', options)),
  navigateBack: vi.fn((options?: { delta?: number }): Promise<unknown> => answer('navigateBack', options)),
  getCurrentPages: vi.fn((): ReturnType<PlatformModule['getCurrentPages']> => answer('getCurrentPages')),
  stopPullDownRefresh: vi.fn((): Promise<unknown> => answer('stopPullDownRefresh')),
}

const PAGE_HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll'] as const
type PageHookName = (typeof PAGE_HOOKS)[number]

let real: PlatformModule | undefined
const fakes: Partial<Record<NavigationCall | PageHookName, AnyCall>> = {}

function answer(call: NavigationCall | PageHookName, ...args: unknown[]): any {
  return (fakes[call] ?? (real![call] as AnyCall))(...args)
}

/** `@/platform` with the navigation spies and the page hooks a file may take in place. */
export function withNavigationDouble(platform: PlatformModule): PlatformModule {
  real = platform
  const hooks = Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, (handler: AnyCall) => answer(hook, handler)]))
  return { ...platform, ...hooks, ...navigation } as PlatformModule
}

const SUCCEEDED: Record<NavigationCall, AnyCall> = {
  navigateTo: () => Promise.resolve({ errMsg: 'navigateTo:ok' }),
  redirectTo: () => Promise.resolve({ errMsg: 'redirectTo:ok' }),
  reLaunch: () => Promise.resolve({ errMsg: 'reLaunch:ok' }),
  switchTab: () => Promise.resolve({ errMsg: 'switchTab:ok' }),
  navigateBack: () => Promise.resolve({ errMsg: 'navigateBack:ok' }),
  getCurrentPages: () => [],
  stopPullDownRefresh: () => Promise.resolve({ errMsg: 'stopPullDownRefresh:ok' }),
}

/**
 * For the rest of the test file, navigation opens no page: each call answers as one that
 * succeeded (no pages open), or as `answers` gives for it, and the spies of `navigation` (the
 * same as the calls imported from `@/platform`) record it.
 */
export function fakeNavigation(answers: Partial<Record<NavigationCall, AnyCall>> = {}): void {
  Object.assign(fakes, SUCCEEDED, answers)
}

/**
 * For the rest of the test file, the page hooks named (hook → key) hand their handler to the
 * returned record under its key instead of to a page, for the test to call; the others stay real.
 */
export function capturePageHooks(names: Partial<Record<PageHookName, string>>, into: Record<string, (arg?: any) => void> = {}): Record<string, (arg?: any) => void> {
  for (const [hook, key] of Object.entries(names) as [PageHookName, string][]) fakes[hook] = (handler) => void (into[key] = handler)
  return into
}
