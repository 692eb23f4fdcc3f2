// The clipboard module of the goods screens: copies a text and reports in one of two callbacks.
import { setClipboardData } from '@/platform/device'

export interface CopyTextOptions {
  content: string
  success?: (message: string) => void
  error?: (message: string) => void
}

export const COPY_OK = '复制成功'
export const COPY_FAILED = '复制失败'

export async function copyText(opts: CopyTextOptions): Promise<boolean> {
  const done = opts.content ? await setClipboardData(opts.content) : false
  if (done) opts.success?.(COPY_OK)
  else opts.error?.(COPY_FAILED)
  return done
}
