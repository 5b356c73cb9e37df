/**
 * A browser cannot install an app package. The stand-in still reads the downloaded package and
 * checks it against its digest, as a real installer must, then reports that it cannot install.
 */
import { digestMatches, sha256Hex } from './checksum'
import type { InstallerService } from './types'

export const PACKAGE_UNREADABLE_TEXT = '安装包读取失败'
export const PACKAGE_MISMATCH_TEXT = '安装包校验失败，已停止安装'
export const DIGEST_UNAVAILABLE_TEXT = '当前环境无法校验安装包'
export const CANNOT_INSTALL_TEXT = '当前环境不支持安装应用'

async function readPackage(filePath: string): Promise<ArrayBuffer | null> {
  try {
    const response = await fetch(filePath)
    return response.ok ? await response.arrayBuffer() : null
  } catch {
    return null
  }
}

export const browserInstaller: InstallerService = {
  async install({ filePath, sha256 }) {
    const bytes = await readPackage(filePath)
    if (!bytes) throw { message: PACKAGE_UNREADABLE_TEXT }
    const digest = await sha256Hex(bytes)
    if (digest === null) throw { message: DIGEST_UNAVAILABLE_TEXT }
    if (!digestMatches(sha256, digest)) throw { message: PACKAGE_MISMATCH_TEXT }
    throw { message: CANNOT_INSTALL_TEXT }
  },
}
