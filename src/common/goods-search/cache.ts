// Search states of the process, at most one per keyword; memory only, never stored.
import type { SearchState } from './types'

const states: SearchState[] = []

export function getState(name: string | undefined): SearchState | undefined {
  return states.find((s) => s.name === name)
}

export function saveState(state: SearchState): void {
  if (!getState(state.name)) states.push(state)
}

export function removeCache(name: string | undefined): void {
  const i = states.findIndex((s) => s.name === name)
  if (i >= 0) states.splice(i, 1)
}

export function emptyCache(): void {
  states.splice(0, states.length)
}
