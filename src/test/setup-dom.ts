// Between tests: close Vant's singletons and reset shared platform state; never wipe document.body.
import { afterEach } from 'vitest'
import { closeToast, closeDialog } from 'vant'
import { resetLoading } from '@/platform/feedback'
import { setStorageBackend } from '@/platform/storage'
import { resetSystemInfo } from '@/platform/system'

afterEach(() => {
  closeToast(true)
  closeDialog()
  resetLoading()
  setStorageBackend()
  resetSystemInfo()
})
