/*
 * Drives the licence upload of the company editor in a running app, with XMLHttpRequest replaced
 * by a recording fake. Picking a file makes the screen send its request; the test then plays the
 * network by reporting progress on the newest fake, and checks the request, the console lines and
 * the picture box. The fake has to be in place before the file is picked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { flush, screenTestHooks, startApp, topFrame } from '@/test/runtime'
import { licenceUploadPath } from '@/common/settings'
import { apiUrl } from '@/common/config'

screenTestHooks()
afterEach(() => vi.unstubAllGlobals())

/** Stands in for the browser's XMLHttpRequest: records what is sent, lets a test report progress. */
class FakeXhr {
  /**
   * The screen creates the request itself, so the constructor leaves the newest instance here for
   * the test to reach.
   */
  static last: FakeXhr | null = null
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onabort: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  timeout = 0
  status = 0
  responseText = ''
  method = ''
  url = ''
  body: FormData | null = null
  headers: Record<string, string> = {}
  aborted = 0
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: FormData) {
    this.body = body
  }
  /**
   * Calls onabort synchronously, so the upload can settle as aborted; the count reveals a repeated
   * abort.
   */
  abort() {
    this.aborted += 1
    this.onabort?.()
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total })
  }
}

async function pick(file: File) {
  const input = topFrame().querySelector('.van-uploader input[type="file"]') as HTMLInputElement
  // A plain array cannot be assigned to a file input's files, so an own property shadows the
  // built-in accessor.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change', { bubbles: true }))
  await flush()
}

describe('licence upload of the company editor', () => {
  it('sends the first picked file with user "test" to the placeholder, logs progress and aborts past half way', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await startApp({ route: '/pages/error/404' })
    await navigateTo('/components/setting/companyInfo/editCompany')
    await flush()
    expect(topFrame().querySelector('.van-uploader')?.textContent?.trim()).toBe('重新上传')
    await pick(new File(['licence-bytes'], 'licence.png', { type: 'image/png' }))

    const xhr = FakeXhr.last!
    expect([xhr.method, xhr.url]).toStrictEqual(['POST', apiUrl + licenceUploadPath])
    // No Content-Type is set by hand: for a FormData body the browser has to write it together
    // with the multipart boundary.
    expect(xhr.headers).toStrictEqual({})
    expect(xhr.body?.get('user')).toBe('test')
    expect((xhr.body?.get('file') as File).name).toBe('licence.png')

    xhr.progress(30, 100)
    xhr.progress(50, 100)
    // Exactly half, 50 of 100, does not abort yet; 51 of 100 does.
    expect(xhr.aborted).toBe(0)
    expect(log).toHaveBeenCalledWith('上传进度50', '已经上传的数据长度50', '预期需要上传的数据总长度100')
    xhr.progress(51, 100)
    expect(xhr.aborted).toBe(1)
    // A progress event arriving after the abort must not abort a second time.
    xhr.progress(80, 100)
    expect(xhr.aborted).toBe(1)
    await flush()
    expect(log).toHaveBeenCalledWith('licence upload', { answered: false, reason: 'aborted' })
    // the picture box stays empty, and nothing else shows
    expect(topFrame().querySelector('.vn-edit-company__picture')?.innerHTML).toBe('')
    expect(topFrame().querySelector('.van-uploader__preview')).toBeNull()
  })
})
