// Full-screen picture preview over Vant's function API: the pictures and where it opens.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewHandle {
  close(): void
}

// Vant's preview is one shared instance: the last one opened is the one shown
let shown: PreviewHandle | null = null

/** Opens the preview on `urls` at position `current` (clamped into the list); nothing for an empty list. */
export function previewImage(opts: { urls: string[]; current?: number }): PreviewHandle {
  const urls = opts.urls
  if (!urls.length) return { close() {} }
  const at = Math.min(Math.max(0, Math.floor(opts.current ?? 0) || 0), urls.length - 1)
  const inst = showImagePreview({ images: urls, startPosition: at, closeable: true }) as { close?: () => void } | undefined
  const handle = { close: () => inst?.close?.() }
  shown = handle
  return handle
}

/** Closes the preview on screen, if any. */
export function closePreview(): void {
  shown?.close()
  shown = null
}
