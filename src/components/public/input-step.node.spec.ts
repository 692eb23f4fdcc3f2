/*
 * Checks the stepper's quantity grid as plain functions, with no component mounted. The tables
 * feed proposals through snapping, correction messages, limit messages and the grid test, which
 * share one reading of step and min. Whole-number grids are worked by remainders and fractional
 * ones by rounded quotients, so both kinds have rows here.
 */
import { describe, expect, it } from 'vitest'
import { correctionTip, getStepValue, limitTip, onGrid, stepSize } from './input-step'

describe('getStepValue', () => {
  it.each([
    // proposal, step, min, max, result
    [25, 10, 10, 1000, 30],
    [5, 10, 10, 1000, 10],
    ['', 10, 10, 1000, 10],
    ['abc', 10, 10, 1000, 10],
    [2000, 10, 10, 1000, 1000],
    [30, 10, 10, 1000, 30],
    [10, 10, 10, 1000, 10],
    [11, 10, 10, 1000, 20],
    ['25', 10, 10, 1000, 30],
    [95, 25, 10, 100, 85],
    [100, 25, 10, 100, 85],
    [60, 25, 10, 100, 60],
    [0, 10, 0, 1000, 0],
    [7, 5, 0, 1000, 10],
    [1001, 10, 10, 1005, 1000],
    [1.5, 1, 1, 10, 2],
  ])('proposal %j with step %s, min %s, max %s gives %s', (proposal, step, min, max, result) => {
    // With 95, step 25, min 10, max 100, the remainder is 85 % 25 = 10, so the next grid value is
    // 95 - 10 + 25 = 110. That passes max, so the result drops to 100 - (90 % 25) = 85. A max off
    // the grid is therefore never returned itself.
    expect(getStepValue(proposal, step, min, max)).toBe(result)
  })

  it.each([0, -5, Number.NaN])('a step of %s counts as 1', (step) => {
    expect(getStepValue(3.2, step, 1, 100)).toBe(4)
  })

  it('never gives a quantity below min when the stock is below min', () => {
    // Max 5 gives a lower grid value of 5 - (-5 % 10) = 10, while max 0 gives 0, which only the
    // final clamp lifts back to min.
    expect(getStepValue(20, 10, 10, 5)).toBe(10)
    expect(getStepValue(20, 10, 10, 0)).toBe(10)
  })

  it.each([
    // proposal, step, min, max, result: whole grids at 10^12 and above snap exactly
    [1234567890123, 1, 1, 9e15, 1234567890123],
    [1234567890123, 10, 10, 9e15, 1234567890130],
    [1234567890123, 1000, 1, 9e15, 1234567891001],
    [1234567890123.5, 1, 1, 9e15, 1234567890124],
    [999999999999999, 2500, 2500, 9e15, 1000000000000000],
    [9007199254740991, 1, 1, 9007199254740991, 9007199254740991],
    [1234567890129, 10, 10, 1234567890125, 1234567890120],
    [5000000000001, 7, 3, 5000000000000, 4999999999998],
  ])('large proposal %j with step %s, min %s, max %s gives %s', (proposal, step, min, max, result) => {
    expect(getStepValue(proposal, step, min, max)).toBe(result)
  })

  it('keeps decimal grids tidy', () => {
    expect(getStepValue(0.3, 0.1, 0, 10)).toBe(0.3)
    // The quotient 2.5 rounds up to 3 steps, and 3 * 0.1 is 0.30000000000000004 until it is tidied
    // to 0.3.
    expect(getStepValue(0.25, 0.1, 0, 10)).toBe(0.3)
    expect(getStepValue(1, 0.5, 0.5, 10)).toBe(1)
  })
})

describe('correctionTip', () => {
  it.each([
    [25, 10, 10, 1000, '必须为10的倍数，已为您修正'],
    [5, 10, 10, 1000, '起订量为10，已为您修正'],
    ['', 10, 10, 1000, '起订量为10，已为您修正'],
    [2000, 10, 10, 1000, '最大订购量为1000，已为您修正'],
    [30, 10, 10, 1000, ''],
    [10, 10, 10, 1000, ''],
    [95, 25, 10, 100, '必须为25的倍数，已为您修正'],
    [0.7, 0.5, 0.5, 10, '必须为0.5的倍数，已为您修正'],
    [0.3, 0.1, 0, 10, ''],
    [7, 0, 1, 10, ''],
    [1234567890123, 10, 10, 9e15, '必须为10的倍数，已为您修正'],
    [1234567890120, 10, 10, 9e15, ''],
  ])('proposal %j with step %s, min %s, max %s says %j', (proposal, step, min, max, tip) => {
    // Bounds are judged before the grid, so 5 names the minimum although it is also off the grid.
    expect(correctionTip(proposal, step, min, max)).toBe(tip)
  })
})

describe('limitTip', () => {
  it.each([
    [0, 10, 1000, '最小起订量为10'],
    [10, 10, 1000, '最小起订量为10'],
    [1010, 10, 1000, '最大订购量为1000'],
    [500, 10, 1000, ''],
  ])('an inactive button at %s (min %s, max %s) says %j', (proposal, min, max, tip) => {
    // Exactly 10 already gets the minimum message here, whereas correctionTip stays silent at min.
    expect(limitTip(proposal, min, max)).toBe(tip)
  })
})

describe('stepSize and onGrid', () => {
  it.each([
    [10, 10],
    [0, 1],
    [-2, 1],
    ['5', 5],
    [null, 1],
  ])('step %j counts as %s', (step, size) => {
    expect(stepSize(step)).toBe(size)
  })

  it.each([
    [30, 10, 10, true],
    [25, 10, 10, false],
    [85, 25, 10, true],
    [1234567890123, 10, 3, true],
    [1234567890124, 10, 3, false],
    [4000000000000001, 2, 1, true],
  ])('%s on the grid of step %s from %s: %s', (value, step, min, result) => {
    expect(onGrid(value, step, min)).toBe(result)
  })
})
