// One tap, one request: a wrapped action ignores taps while its own run is in flight.

/**
 * The handler runs `action` with `context` as its `this` and the tap's arguments unchanged;
 * `onBusy` hears true when a run starts and false when it ends (a busy button).
 */
export function wrapAction<A extends unknown[]>(
  context: unknown,
  action: (...args: A) => unknown,
  onBusy?: (busy: boolean) => void,
): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    onBusy?.(true)
    try {
      await action.apply(context, args)
    } finally {
      running = false
      onBusy?.(false)
    }
  }
}
