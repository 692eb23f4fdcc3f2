// Stale answers never win: a request that can be replaced while it runs takes a ticket, and its
// answer is applied only while that ticket is still the newest one.

/** True while no newer run of the same request has started. */
export type Ticket = () => boolean

export interface LatestRequest {
  /** Starts a run: every ticket handed out before it goes stale. */
  next(): Ticket
  /** A ticket for the newest run, without starting one (a further page of the same search). */
  current(): Ticket
}

export function latestRequest(): LatestRequest {
  let newest = 0
  const ticket =
    (n: number): Ticket =>
    () =>
      n === newest
  return {
    next: () => ticket(++newest),
    current: () => ticket(newest),
  }
}
