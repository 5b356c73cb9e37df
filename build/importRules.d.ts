/*
 * Types the plain JavaScript rule builder for its TypeScript callers.
 */
import type { Linter } from 'eslint'

export function importRules(root: string): Linter.Config
