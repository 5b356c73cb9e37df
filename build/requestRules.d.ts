/*
 * Types the plain JavaScript config module for its TypeScript importers.
 */
import type { Linter } from 'eslint'

export function requestRules(): Linter.Config
