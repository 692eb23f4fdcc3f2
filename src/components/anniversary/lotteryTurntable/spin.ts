// The prize wheel's spin, free of any screen: segments, the target angle, the extra turns and the
// step of each frame. The wheel component drives it with a frame scheduler.

/** The segment of a prize code: the first row with that code, counted from 1; segment 1 when none matches. */
export function segmentOfCode(rows: readonly { code: number }[], Code: unknown): number {
  const i = rows.findIndex((r) => r.code === Number(Code))
  return i < 0 ? 1 : i + 1
}

/**
 * The angle that brings the middle of a segment under the pointer: mode 2 turns the dial
 * (counter to the segment's place), any other mode turns the pointer (one turn further on).
 */
export function targetAngle(segment: number, singleAngle: number, mode: number): number {
  const middle = (segment - 1) * singleAngle + singleAngle / 2
  return mode === 2 ? 360 - middle : middle + 360
}

/** 4 to 7 whole turns, each equally likely, for a random number in [0, 1). */
export function extraTurns(random: () => number): number {
  const k = Math.min(3, Math.max(0, Math.floor(random() * 4)))
  return 360 * (4 + k)
}

/**
 * The angle after one more frame: full speed through the extra turns, then the rest divided by
 * the speed, held between 1 and the speed; never past the end (target + extra turns).
 */
export function nextAngle(deg: number, target: number, extra: number, speed: number): number {
  const end = target + extra
  const step = deg < extra ? speed : Math.min(speed, Math.max(1, (end - deg) / speed))
  return Math.min(end, deg + step)
}

/** Starts calling `tick` once a frame; the result stops it. */
export interface FrameScheduler {
  start(tick: () => void): () => void
}

/** A frame every 1000/60 ms. */
export const intervalFrames: FrameScheduler = {
  start(tick) {
    const id = setInterval(tick, 1000 / 60)
    return () => clearInterval(id)
  },
}

export interface Spin {
  target: number
  extra: number
  end: number
}

export function planSpin(segment: number, singleAngle: number, mode: number, random: () => number): Spin {
  const target = targetAngle(segment, singleAngle, mode)
  const extra = extraTurns(random)
  return { target, extra, end: target + extra }
}
