/** Installs a downloaded app package in place of the running app. */
import { browserInstaller } from './browser'

export interface InstallOptions {
  /** The downloaded package, as the downloader handed it out. */
  filePath: string
  /** The digest the update answer carries; a package that does not match it is never installed. */
  sha256: string
  /** Install even over a newer or differently signed app. */
  force: boolean
}

/** Why an installation did not happen, in words for the user. */
export interface InstallFailure {
  message: string
}

export interface InstallerService {
  /** Resolves once the package is installed; rejects an `InstallFailure`. */
  install(options: InstallOptions): Promise<void>
}

let active: InstallerService = browserInstaller

export const installer: InstallerService = {
  install: (options) => active.install(options),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installInstaller(impl: InstallerService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
