/**
 * Whether this build carries the test hooks: the settings override, the simulation switches and the
 * `window.__*` handles the tests drive the app with. Only the browser tests' build (mode "e2e") and
 * the unit tests (mode "test") do. Every hook site tests this constant, so the production build
 * drops the hooks and their names with them.
 */
export const TEST_HOOKS = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test'
