/** The `data` of the `get_update_info` answer. */
export interface UpdateInfo {
  /** Only a true value offers the upgrade. */
  update: boolean
  /** Release notes, HTML. */
  description: string
  /** Android: the package to download; iOS: the address opened in the system browser. */
  download_url: string
  version: string
  /** Cancelling a forced upgrade quits the app. */
  force: boolean
  /** SHA-256 of the package as lower-case hex; a package without it (empty) is never installed. */
  sha256: string
}
