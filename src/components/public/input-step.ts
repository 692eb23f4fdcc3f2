// The quantity grid of the stepper: min, min + step, min + 2 * step, ... not above max.
import { toNumber } from '@/common/formatPrice'

/** Delay of a correction message after the value was corrected. */
export const TIP_DELAY = 200
/** Delay of the stepper's `hideShowToast`. */
export const HIDE_DELAY = 220

/** A step that is not a positive number counts as 1, so a quantity never becomes NaN. */
export function stepSize(step: unknown): number {
  const s = toNumber(step)
  return s > 0 && Number.isFinite(s) ? s : 1
}

// Quotients like 0.3 / 0.1 land a hair off a whole number; treat those as whole.
function whole(q: number): number | null {
  const r = Math.round(q)
  return Math.abs(q - r) < 1e-9 ? r : null
}

// Grid values built from fractional steps are tidied to 12 significant digits (0.30000000000000004 -> 0.3).
function tidy(n: number): number {
  return Number.parseFloat(n.toPrecision(12))
}

/** True when (value - min) is a whole number of steps. */
export function onGrid(value: unknown, step: unknown, min: unknown): boolean {
  const s = stepSize(step)
  const lo = toNumber(min)
  const offset = toNumber(value) - lo
  if (exactGrid(s, lo)) return offset % s === 0
  return whole(offset / s) !== null
}

// Whole steps from a whole minimum: the grid is exact in integers, so it is snapped by remainders
// and never rounded (1234567890123 stays 1234567890123).
function exactGrid(s: number, lo: number): boolean {
  return Number.isInteger(s) && Number.isInteger(lo)
}

/**
 * Snaps a proposed quantity onto the grid: up to the next grid value, unless that passes `max`,
 * then down to the last grid value within `max`; never below `min` (also when `max` is below it).
 */
export function getStepValue(proposal: unknown, step: unknown, min: unknown, max: unknown): number {
  const value = toNumber(proposal)
  const lo = toNumber(min)
  const hi = toNumber(max)
  const s = stepSize(step)
  if (value <= lo) return lo
  if (exactGrid(s, lo)) {
    const rest = (value - lo) % s
    const upper = rest === 0 ? value : value - rest + s
    if (upper <= hi) return upper
    const lower = hi - ((hi - lo) % s)
    return Math.max(lo, Math.min(lower, upper))
  }
  const up = (value - lo) / s
  const upper = tidy(lo + (whole(up) ?? Math.ceil(up)) * s)
  if (upper <= hi) return upper
  const down = (hi - lo) / s
  const lower = tidy(lo + (whole(down) ?? Math.floor(down)) * s)
  return Math.max(lo, Math.min(lower, upper))
}

/** Numbers in messages are written in their shortest form (10, 0.5). */
function num(n: unknown): string {
  return String(toNumber(n))
}

/** The correction message for a proposal, judged against the bounds; "" when nothing was corrected. */
export function correctionTip(proposal: unknown, step: unknown, min: unknown, max: unknown): string {
  const value = toNumber(proposal)
  if (value < toNumber(min)) return '起订量为' + num(min) + '，已为您修正'
  if (value > toNumber(max)) return '最大订购量为' + num(max) + '，已为您修正'
  if (!onGrid(value, step, min)) return '必须为' + num(stepSize(step)) + '的倍数，已为您修正'
  return ''
}

/** What an inactive button says at once: the limit it stopped at; "" otherwise. */
export function limitTip(proposal: unknown, min: unknown, max: unknown): string {
  const value = toNumber(proposal)
  if (value <= toNumber(min)) return '最小起订量为' + num(min)
  if (value > toNumber(max)) return '最大订购量为' + num(max)
  return ''
}
