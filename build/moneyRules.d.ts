/*
 * Gives TypeScript importers the types of the plain JavaScript rule module.
 */
import type { ESLint, Linter } from 'eslint'

export const moneyPlugin: ESLint.Plugin

export function moneyRules(): Linter.Config
