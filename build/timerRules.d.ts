/*
 * Types the plain JavaScript timer rule module for its TypeScript importers.
 */
import type { ESLint, Linter } from 'eslint'

/**
 * Keys are file paths from the project root, used as ignore patterns by `timerRules`; values are
 * the reasons.
 */
export const APP_LIFETIME_TIMERS: Readonly<Record<string, string>>

export const timersPlugin: ESLint.Plugin

export function timerRules(): Linter.Config
