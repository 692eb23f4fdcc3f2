// Between tests: close Vant's singletons and reset shared platform state; never wipe document.body.
import { afterEach } from 'vitest'
import { closeToast, closeDialog } from 'vant'
import { loadFeedback, resetLoading } from '@/platform/feedback'
import { setStorageBackend } from '@/platform/storage'
import { resetSystemInfo } from '@/platform/system'

// Vant's toast and dialog are fetched after the app's first paint; tests have them from the start
await loadFeedback()

afterEach(() => {
  closeToast(true)
  closeDialog()
  resetLoading()
  setStorageBackend()
  resetSystemInfo()
})
