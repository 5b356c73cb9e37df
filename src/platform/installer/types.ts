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
