import type { InstallFailure, InstallOptions, InstallerService } from './types'

export interface MemoryInstaller extends InstallerService {
  /** Every installation asked for, in order. */
  readonly installs: InstallOptions[]
  /** The failure of the next installations; none: they succeed. */
  failWith: InstallFailure | null
}

export function createMemoryInstaller(): MemoryInstaller {
  const memory: MemoryInstaller = {
    installs: [],
    failWith: null,
    async install(options) {
      memory.installs.push(options)
      if (memory.failWith) throw memory.failWith
    },
  }
  return memory
}
