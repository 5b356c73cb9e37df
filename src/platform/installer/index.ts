/** Installs a downloaded app package in place of the running app. */
import { browserInstaller } from './browser'
import { swappable } from '../swappable'
import type { InstallerService } from './types'

export type { InstallFailure, InstallOptions, InstallerService } from './types'

export const { service: installer, install: installInstaller } = swappable<InstallerService>(browserInstaller)
