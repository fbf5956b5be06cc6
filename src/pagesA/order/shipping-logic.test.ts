/*
 * Checks the rules that turn a tracking answer into the lines of the logistics page: which event
 * form applies, how a time is split, and in which order events show. The two samples hold matching
 * events in opposite orders, since express answers start with the oldest and star answers with the
 * newest.
 */
import { describe, expect, it } from 'vitest'
import { isExpressForm, splitEventTime, trackingOf } from './shipping-logic'

describe('the event form', () => {
  // `Number('')` is 0, so an empty value has to be ruled out before the conversion; "abc" becomes
  // NaN and is not 0.
  it.each([
    ['0', true],
    [' 0 ', true],
    ['1', false],
    ['2', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('isStar %j → express %s', (isStar, express) => {
    expect(isExpressForm(isStar)).toBe(express)
  })
})

describe('event times', () => {
  // The day is cut from the first part by position and the clock is the second part, so a zone
  // after it is dropped.
  it.each([
    ['2024-03-07 08:05:09', '03-07', '08:05:09'],
    ['  2024-03-07 08:05:09  ', '03-07', '08:05:09'],
    ['2024-12-31 23:59:59 CST', '12-31', '23:59:59'],
    ['2024-03-07', '03-07', ''],
    ['', '', ''],
  ])('%j → day %j, time %j', (t, day, clock) => {
    expect(splitEventTime(t)).toEqual({ day, clock })
  })
})

describe('the tracking answer', () => {
  const express = {
    logisticsName: '顺丰速运',
    logisticsNumber: 'SF1234',
    data: [
      { AcceptTime: '2024-03-05 10:00:00', AcceptStation: 'A' },
      { AcceptTime: '2024-03-06 11:00:00', AcceptStation: 'B' },
      { AcceptTime: '2024-03-07 08:05:09', AcceptStation: 'C' },
    ],
  }
  const star = {
    logisticsName: '星选配送',
    logisticsNumber: 'ST1',
    data: [
      { time: '2024-03-07 08:05:09', context: 'A' },
      { time: '2024-03-06 11:00:00', context: 'B' },
      { time: '2024-03-05 10:00:00', context: 'C' },
    ],
  }

  it('shows express events newest first', () => {
    const t = trackingOf(express, true)
    expect(t.events.map((e) => e.text)).toEqual(['C', 'B', 'A'])
    expect(t.events[0]).toEqual({ day: '03-07', clock: '08:05:09', text: 'C' })
    expect([t.logisticsName, t.logisticsNumber]).toEqual(['顺丰速运', 'SF1234'])
    // Reversing must work on the mapped events and leave the answer itself in its order.
    expect(express.data[0].AcceptStation).toBe('A')
  })

  it('keeps star events in the answer order', () => {
    expect(trackingOf(star, false).events.map((e) => e.text)).toEqual(['A', 'B', 'C'])
  })

  it('reads an answer in the other form as empty texts, never throwing', () => {
    // The star fields are absent from an express row, so its time and text fall back to empty.
    expect(trackingOf(express, false).events[0]).toEqual({ day: '', clock: '', text: '' })
  })

  // Covers no object at all, an object without `data`, and `data` that is not an array.
  it.each([null, undefined, 'x', {}, { data: 'x' }])('shows nothing for the answer %j', (result) => {
    const t = trackingOf(result, true)
    expect(t.events).toEqual([])
  })
})
