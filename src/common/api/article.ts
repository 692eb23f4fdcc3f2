// Calls of the Article controller: the news circle's categories, search and article detail.
import http, { type CallResult } from '../http'

export interface ArticleKeyword {
  Keyword: string
}

/** A row of an article list. */
export interface ArticleRow {
  ID: number
  Title: string
  /** keywords joined by "-" */
  Tag: string
  KeywordList?: ArticleKeyword[] | null
  /** text, date first */
  CreateTime: string
  /** may be empty */
  PhotoPath: string
}

export interface ArticleBody {
  Title: string
  PublishTime: string
  Summary: string
  /** HTML */
  Content: string
  Tag: string
  SourceStr: string
}

/**
 * Carries PublishTime where ArticleRow has CreateTime, and no KeywordList, so the two rows are not
 * interchangeable.
 */
export interface ArticleRelation {
  ID: number
  Title: string
  Tag: string
  PublishTime: string
  PhotoPath: string
}

export interface ArticleSibling {
  ID: number
  Title: string
}

/**
 * Relations and Siblings may be absent or null, and a single sibling entry may be null too, so
 * each level needs its own check.
 */
export interface ArticleDetail {
  Article: ArticleBody
  Relations?: ArticleRelation[] | null
  /** the previous article first, the next second */
  Siblings?: (ArticleSibling | null)[] | null
}

/**
 * Both ArticleList and the ResultList inside it can be missing or null; reading rows has to guard
 * the two steps.
 */
export interface ArticleListPage {
  ArticleList?: { ResultList?: ArticleRow[] | null } | null
}

export interface ArticleCategoryRequest {
  CategoryID: number
  PageIndex: number
  PageSize: number
}

export interface ArticleSearchRequest {
  AllowPaging: boolean
  PageIndex: number
  PageSize: number
  SearchWord: string
}

const base = '/MobileApi/Article'

export const articleApi = {
  getArticlePageList: (body: ArticleCategoryRequest): Promise<CallResult<ArticleListPage | null>> =>
    http.post<ArticleListPage | null>(`${base}/GetArticlePageList`, body),
  // The rows sit directly under ResultList here, while the category and search calls nest them in
  // ArticleList, so code shared between them must unwrap each answer differently.
  getBrevkoArticlePageList: (body: ArticleCategoryRequest): Promise<CallResult<{ ResultList?: ArticleRow[] | null } | null>> =>
    http.post<{ ResultList?: ArticleRow[] | null } | null>(`${base}/GetBrevkoArticlePageList`, body),
  getSearchArticleResult: (body: ArticleSearchRequest): Promise<CallResult<ArticleListPage | null>> =>
    http.post<ArticleListPage | null>(`${base}/GetSearchArticleResult`, body),
  // The one call here that passes isLoading; the lists are requested without it.
  getArticleDetail: (ID: string | number): Promise<CallResult<ArticleDetail | null>> =>
    http.get<ArticleDetail | null>(`${base}/GetArticleDetail`, { ID }, { isLoading: true }),
}
