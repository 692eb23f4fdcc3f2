/*
 * Tests the wheel's arithmetic without a component: the segment of a code, the target angle, the
 * extra turns and the run of angles they produce. The helper below repeats planSpin and nextAngle
 * the way a frame loop would, and the spin tests examine the resulting list for direction, step
 * size, length and final position.
 */
import { describe, expect, it } from 'vitest'
import { extraTurns, nextAngle, planSpin, segmentOfCode, targetAngle } from './spin'

/**
 * Codes in dial order, deliberately not ascending, so a code cannot be mistaken for its segment:
 * code 3 sits in segment 1.
 */
const rows = [3, 8, 4, 2, 9, 6, 1, 5, 7].map((code) => ({ code }))

/** Every angle a spin shows, frame by frame. */
function frames(segment: number, turnsRandom: number, mode = 2, speed = 16): number[] {
  const { target, extra, end } = planSpin(segment, 40, mode, () => turnsRandom)
  const out: number[] = []
  let deg = 0
  // Ends exactly on `end`, because nextAngle moves at least one degree when the speed is 16 and
  // clamps the last step.
  while (deg < end) {
    deg = nextAngle(deg, target, extra, speed)
    out.push(deg)
    if (out.length > 10000) throw new Error('the spin never ends')
  }
  return out
}

describe('segments', () => {
  it.each([
    [3, 1],
    [8, 2],
    [9, 5],
    [7, 9],
    ['5', 8],
    [0, 1],
    [10, 1],
    [undefined, 1],
  ])('code %j is segment %i', (code, segment) => {
    expect(segmentOfCode(rows, code)).toBe(segment)
  })
})

describe('targets', () => {
  it.each([
    [1, 2, 340],
    [2, 2, 300],
    [5, 2, 180],
    [9, 2, 20],
    [1, 1, 380],
    [9, 1, 700],
  ])('segment %i in mode %i: %i degrees', (segment, mode, deg) => {
    expect(targetAngle(segment, 40, mode)).toBe(deg)
  })

  it.each([
    [0, 1440],
    [0.2499, 1440],
    [0.25, 1800],
    [0.5, 2160],
    [0.9999, 2520],
    [1, 2520],
  ])('random %d gives %i degrees of extra turns', (r, turns) => {
    expect(extraTurns(() => r)).toBe(turns)
  })
})

describe('a spin', () => {
  // Nine segments, each with the fewest extra turns (random 0, four) and the most (random 0.9,
  // seven).
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((segment) => [0, 0.9].map((r) => [segment, r] as const)))(
    'to segment %i (random %d) turns forward only and stops with that segment under the pointer',
    (segment, r) => {
      const seen = frames(segment, r)
      const end = seen[seen.length - 1]
      for (let i = 1; i < seen.length; i++) {
        const step = seen[i] - seen[i - 1]
        expect(step).toBeGreaterThan(0)
        expect(step).toBeLessThanOrEqual(16)
      }
      expect(end).toBe(targetAngle(segment, 40, 2) + extraTurns(() => r))
      // the pointer stands at the top: the dial turned by `end` shows this angle of itself there
      const under = (360 - (end % 360)) % 360
      // For segment 5 after four turns, end is 1620 and the remainder 180, so 180 degrees of the
      // dial is on top; 180 / 40 rounds down to 4, plus 1 is 5.
      expect(Math.floor(under / 40) + 1).toBe(segment)
    },
  )

  it('segment 5 stops at 180 degrees plus the extra turns', () => {
    expect(frames(5, 0).at(-1)).toBe(180 + 1440)
  })

  it.each([
    [9, 0, 110],
    [1, 0.9, 222],
  ])('segment %i with random %d lasts about %i frames', (segment, r, about) => {
    expect(Math.abs(frames(segment, r).length - about)).toBeLessThanOrEqual(3)
  })

  it('slows down after the extra turns, never below one degree a frame', () => {
    const seen = frames(1, 0)
    const fast = seen.filter((d) => d <= 1440)
    // Four extra turns at full speed: 1440 / 16 = 90 frames, the last of them landing on 1440
    // itself.
    expect(fast).toHaveLength(90)
    const slow = seen.slice(90).map((d, i) => d - (i ? seen[89 + i] : 1440))
    expect(slow[0]).toBeLessThanOrEqual(16)
    // The slice starts at 1, so slow[i] is the step before s. The final step is left out because
    // clamping to the end can make it shorter than one degree.
    expect(slow.slice(1, -1).every((s, i) => s <= slow[i] && s >= 1)).toBe(true)
  })
})
