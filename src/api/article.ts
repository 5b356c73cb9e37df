/** The article lists, asked by the news page and the article module after the first screen. */
import type { PageQuery, PathId } from '@/types/records'
import request from '@/utils/request'
import { readArticlePage } from './articleRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

export const fetchArticleList = (categoryId: PathId, data: PageQuery) =>
  request.get<unknown>(`article/lst/${pathValue(categoryId)}`, data, { noAuth: true }).then(readAnswer(readArticlePage))
