/**
 * Test support for the App core: the memory doubles of storage, http, ui and network put in place,
 * a fresh store, and the settings a test needs. Not part of the app.
 */
import { setActivePinia } from 'pinia'
import { overrideConfig, type AppConfig } from '@/config'
import { installHttp } from '@/platform/http'
import type { HttpRequestOptions } from '@/platform/http'
import { createMemoryHttp, type MemoryHttp, type MemoryReply } from '@/platform/http/memory'
import { installNetwork } from '@/platform/network'
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network/memory'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { createAppPinia } from '@/store'
import { network, resetNetworkMonitor } from '../network'

export interface CoreDoubles {
  storage: MemoryStorage
  http: MemoryHttp
  ui: MemoryUi
  network: MemoryNetwork
  /** Puts back every double and setting. */
  restore(): void
}

/** `stored` seeds storage before the store reads its initial state; resolves once the monitor knows the network. */
export async function installCoreDoubles(stored: Record<string, string> = {}, config: Partial<AppConfig> = {}): Promise<CoreDoubles> {
  const doubles = {
    storage: createMemoryStorage(stored),
    http: createMemoryHttp(),
    ui: createMemoryUi(),
    network: createMemoryNetwork('wifi'),
  }
  const restorers = [
    installStorage(doubles.storage),
    installHttp(doubles.http),
    installUi(doubles.ui),
    installNetwork(doubles.network),
    overrideConfig(config),
  ]
  resetNetworkMonitor()
  network.init()
  await network.check()
  setActivePinia(createAppPinia())
  return { ...doubles, restore: () => restorers.reverse().forEach((undo) => undo()) }
}

export interface HeldRequest {
  options: HttpRequestOptions
  answer(reply: MemoryReply): void
}

/** A handler that holds every request it gets until the test answers it, in whatever order. */
export function heldAnswers(): { handler: (options: HttpRequestOptions) => Promise<MemoryReply>; held: HeldRequest[] } {
  const held: HeldRequest[] = []
  return {
    handler: (options) => new Promise((resolve) => held.push({ options, answer: resolve })),
    held,
  }
}
