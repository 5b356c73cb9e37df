/*
 * Answers the same set of texts in two forms: as JSON for the app, singly or as a list, and as a
 * full HTML page for a web frame. Both forms look the key up in the agreements fixture and differ
 * in how they treat an unknown key.
 */
import { fail, ok } from '../envelope.ts'
import { agreementList, agreements } from '../fixtures/agreements.ts'
import type { RouteModule } from './module.ts'

function escapeHtml(text: string): string {
  // Each special character becomes its numeric reference, for example < becomes &#60;, so a title
  // shows as plain text inside the page markup.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** The operator's texts, their list, and the agreement web pages that the app frames. */
export const agreementRoutes: RouteModule = (app) => {
  app.get('/api/agreement/:key', async (request) => {
    const { key } = request.params as { key: string }
    const entry = agreements[key]
    if (!entry) return fail('协议不存在')
    // The text is sent under its own key instead of a fixed field name, and title is left out when
    // the entry has none.
    return ok({ [key]: entry.html, ...(entry.title ? { title: entry.title } : {}) })
  })

  app.get('/api/agreement_lst', async () => ok(agreementList))

  app.get('/otherInfo/:key', async (request, reply) => {
    const { key } = request.params as { key: string }
    const entry = agreements[key]
    const title = entry?.title ?? '协议'
    // An unknown key still gives a readable page, with a default title, where the JSON route would
    // fail.
    const body = entry ? entry.html.replace(/<script[\s\S]*?<\/script>/gi, '') : '<p>协议不存在</p>'
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`)
  })
}
