// The notice line of the home page (Type 0) and the PCB page (Type 1), from the Notice controller.
import { showToast } from '@/platform/feedback'
import http, { type CallResult } from '../http'

export type NoticeShowType = 0 | 1

export interface SearchNotice {
  Title?: string
  Content?: string
}

export const noticeShowApi = {
  getSearchNoticeShowList: (type: NoticeShowType): Promise<CallResult<SearchNotice | null>> =>
    http.post<SearchNotice | null>('/MobileApi/Notice/GetSearchNoticeShowList', { Type: type }),
}

/** The text the notice line shows, or null when the answer gives no line. */
export function noticeLineText(notice: unknown): string | null {
  if (!notice || typeof notice !== 'object') return null
  const { Title, Content } = notice as SearchNotice
  const content = typeof Content === 'string' ? Content : ''
  const title = typeof Title === 'string' ? Title : ''
  if (!content && !title) return null
  // a notice with a title but no content shows its title
  return content || title
}

export interface NoticeLineState {
  notice?: SearchNotice | null
  textList?: string
  notice_buer: boolean
}

/** Asks the notice of a page; a failure hides the line and shows its Message. */
export async function fetchNoticeLine(type: NoticeShowType): Promise<NoticeLineState> {
  const [err, data] = await noticeShowApi.getSearchNoticeShowList(type)
  if (err) {
    if (err.Message) showToast({ title: err.Message, icon: 'none' })
    return { notice_buer: false }
  }
  const text = noticeLineText(data)
  return { notice: data ?? null, textList: text ?? '', notice_buer: text !== null }
}
