/*
 * Checks which banner a looping track position shows and where that position settles.
 */
import { describe, expect, it } from 'vitest'
import { createSlideLoop } from './rotation-loop'

const loop = createSlideLoop()

describe('slide loop', () => {
  // Three banners occupy positions 1 to 3; 0 and 4 are the copies.
  it.each([
    [0, 3, 2],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
    [0, 1, 0],
  ])('position %i of %i banners shows banner %i', (position, count, index) => {
    expect(loop.realIndex(position, count)).toBe(index)
  })

  it.each([
    [0, 3, 3],
    [4, 3, 1],
    [2, 3, 2],
  ])('position %i of %i banners settles at %i', (position, count, settled) => {
    expect(loop.wrap(position, count)).toBe(settled)
  })
})
