/** An article summary of `article/lst/{cid}`; the time and visit count are drawn as sent. */
export interface ArticleSummary {
  article_id: number | string
  title?: string
  image_input?: string
  create_time?: string
  visit?: number | string
}

export interface ArticlePage {
  list: ArticleSummary[]
  /** All articles of the category, when the server tells. */
  count?: number
}

/** One article as its page draws it; `content` is the body as the editor stored it. */
export interface ArticleDetail {
  title: string
  create_time: string
  visit?: number | string
  content: string
}
