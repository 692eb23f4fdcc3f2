// Calls of the News controller: the news feed's latest news and one news item.
import http, { type CallResult } from '../http'

export interface NewsRow {
  ID: number
  Title: string
  /** text, date first */
  CreateTime: string
}

export interface NewsSibling {
  ID: number
  Title: string
}

export interface NewsDetail {
  News?: { Title: string; CreateTime: string; Content: string } | null
  Next?: NewsSibling | null
  Prev?: NewsSibling | null
}

const base = '/MobileApi/News'

export const newsApi = {
  getLatestNews: (Top: number): Promise<CallResult<NewsRow[] | null>> => http.post<NewsRow[] | null>(`${base}/GetLatestNews`, { Top }, { isLoading: true }),
  getNewsDetail: (ID: string | number): Promise<CallResult<NewsDetail | null>> =>
    http.get<NewsDetail | null>(`${base}/GetNewsDetail`, { ID }, { isLoading: true }),
}
