/**
 * Link routing as widgets and pages call it. The rules load once the first screen has shown, or
 * with the first touch: no first screen needs them to draw, and a tap that comes before them is
 * carried out when they arrive.
 */
import { loadOnce } from '@/platform/loadOnce'
import { afterFirstScreen } from '@/platform/shell/afterFirstScreen'
import { diagnostics } from '@/utils/diagnostics'
import type * as LinkJumps from './linkJumps'

export type { CatePageTarget, CustomDate, VirtualShopTarget } from './linkJumps'

type Jumps = typeof LinkJumps

let loaded: Jumps | null = null
const loadJumps = loadOnce(() =>
  import('./linkJumps').then((jumps) => {
    loaded = jumps
    return jumps
  }),
)

/** Runs at once when the rules are in, else when they arrive; a failed load opens nothing. */
function withJumps(run: (jumps: Jumps) => void): void {
  if (loaded) return run(loaded)
  loadJumps().then(run, (error: unknown) => diagnostics.warn('[linkRouting] 加载失败', error))
}

afterFirstScreen(() => withJumps(() => undefined))

export const showWeChatUnsupported = (): void => withJumps((jumps) => jumps.showWeChatUnsupported())
export const JumpPath = (link: unknown): void => withJumps((jumps) => jumps.JumpPath(link))
export const CustomizeJumpPath = (...args: Parameters<Jumps['CustomizeJumpPath']>): void => withJumps((jumps) => jumps.CustomizeJumpPath(...args))
export const goCatePage = (target?: LinkJumps.CatePageTarget): void => withJumps((jumps) => jumps.goCatePage(target))
export const virtualShop = (target: LinkJumps.VirtualShopTarget): void => withJumps((jumps) => jumps.virtualShop(target))
