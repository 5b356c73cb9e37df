/*
 * Serves the header widgets' data and the micro pages from fixtures, cloning each answer so the
 * shared fixture objects stay untouched.
 */
import { fail, ok } from '../envelope.ts'
import { diyBackgrounds, topCategories } from '../fixtures/headerData.ts'
import { microPages } from '../fixtures/microPages.ts'
import type { RouteModule } from './module.ts'

/** What the home header widgets and the micro pages inside the home page ask. */
export const headerRoutes: RouteModule = (app) => {
  app.get('/api/micro', async (request) => {
    const { id } = request.query as { id?: string }
    // `Object.hasOwn` keeps inherited names out: `id=toString` ends in the failure answer, not in
    // a function that `structuredClone` would throw on.
    const page = id !== undefined && Object.hasOwn(microPages, id) ? microPages[id] : undefined
    return page ? ok(structuredClone(page)) : fail('微页面不存在')
  })

  app.get('/api/getdiy', async () => ok(structuredClone(diyBackgrounds)))

  app.get('/api/store/product/category/lst', async () => ok(structuredClone(topCategories)))
}
