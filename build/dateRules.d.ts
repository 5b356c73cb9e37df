/*
 * Types for the plain JavaScript of dateRules.js, so TypeScript code can import it.
 */
import type { ESLint, Linter } from 'eslint'

export const datesPlugin: ESLint.Plugin

export function dateRules(): Linter.Config
