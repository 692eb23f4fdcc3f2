// The transport's requests off the page's thread: a request comes in as a message, its status and
// body text (or why there is none) go back as one.
import { fetchAnswer } from './fetch-answer'
import type { WorkerMessage, WorkerRequest } from './http'

interface WorkerScope {
  onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null
  postMessage(message: WorkerMessage): void
}
const scope = self as unknown as WorkerScope

scope.onmessage = async ({ data: req }) => {
  const result = await fetchAnswer((input, init) => fetch(input, { ...init, referrer: req.referrer }), req, req.timeout)
  scope.postMessage({ id: req.id, result })
}
scope.postMessage('ready')
