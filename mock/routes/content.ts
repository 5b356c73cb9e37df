import { fail, ok } from '../envelope.ts'
import { articles, broadcastRooms } from '../fixtures/articles.ts'
import { positiveInteger } from '../input.ts'
import type { RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

/** Pictures inside article HTML are addresses on the base that answered, like every other picture. */
function withOrigin(html: string, origin: string): string {
  return html.replace(/(src=\\?")\/static\//gi, `$1${origin}/static/`)
}

/** The mall's news articles and the live rooms of the decoration's live module. */
export const contentRoutes: RouteModule = (app) => {
  app.get('/api/article/detail/:id', async (request) => {
    const found = articles.find((entry) => String(entry.article_id) === (request.params as { id: string }).id)
    if (!found) return fail('文章不存在')
    const origin = `${request.protocol}://${request.headers.host}`
    return ok({ ...structuredClone(found), content: { content: withOrigin(found.content.content, origin) } })
  })

  app.get('/api/article/lst/:cid', async (request) => {
    const query = request.query as Query
    const cid = Number((request.params as { cid: string }).cid)
    // Category 0 is every article, as the mall lists its news without a category.
    const listed = cid === 0 ? articles : articles.filter((entry) => entry.cid === cid)
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 10)
    const list = listed.slice((page - 1) * limit, page * limit).map(({ content: _content, ...summary }) => structuredClone(summary))
    return ok({ list, count: listed.length })
  })

  app.get('/api/diy/broadcast', async (request) => ok({ list: structuredClone(broadcastRooms.slice(0, positiveInteger((request.query as Query).limit, 10))) }))
}
