// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { App } from 'vue'
import { installUtil } from './utilGlobal'

describe('installUtil', () => {
  it('gives templates the utility object once it has loaded', async () => {
    // The cast suffices because installUtil writes only to globalProperties.
    const app = { config: { globalProperties: {} } } as App
    // `$util` is assigned when the dynamic import resolves, so mounting before this await would
    // find it undefined.
    await installUtil(app)
    const card = mount({ template: '<p>{{ $util.formatCount(12345) }}</p>' }, { global: { config: { globalProperties: app.config.globalProperties } } })
    expect(card.text()).toBe('1.2万')
  })
})
