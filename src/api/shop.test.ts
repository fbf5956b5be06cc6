/*
 * Checks the shop module in three parts: the signboard text codec, the record and category calls,
 * and the reading of a stored audit state. The call tests install fake platform answers first,
 * then call the real functions and look at the result or at the logged requests. Much of the
 * weight lies on keeping "nothing there" apart from "the read failed", which the functions answer
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { pathOf, setupPlatformFakes } from '@/platform/testing'
import {
  auditStateOf,
  decodeSignboard,
  encodeSignboard,
  getCategory,
  getEcosphereById,
  listChildCategories,
  listTopCategories,
} from './shop'

/**
 * Wraps a result in an envelope the shop calls accept, so a test varies only `result`.
 */
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })

describe('signboard codec', () => {
  it.each([
    [['http://h/a.png', 'http://h/b.png'], 'http://h/a.png,http://h/b.png,'],
    [['http://h/a.png'], 'http://h/a.png,'],
    [[], ''],
  ])('writes %j as %j and reads it back', (urls, text) => {
    // Each URL carries its own comma, so two URLs give two commas and an empty list gives an empty
    // text.
    expect(encodeSignboard(urls)).toBe(text)
    expect(decodeSignboard(text)).toEqual(urls)
  })

  // For example, 'a,,b,' splits into four pieces, two of them empty, and only a and b remain.
  it.each([
    ['the empty piece after the last comma', 'http://h/a.png,', ['http://h/a.png']],
    [
      'a text without a trailing comma',
      'http://h/a.png,http://h/b.png',
      ['http://h/a.png', 'http://h/b.png'],
    ],
    ['empty pieces in between', 'http://h/a.png,,http://h/b.png,', ['http://h/a.png', 'http://h/b.png']],
    ['no text', null, []],
    ['a lone comma', ',', []],
  ])('reads %s as pictures only', (_why, text, urls) => {
    expect(decodeSignboard(text)).toEqual(urls)
  })
})

describe('shop calls', () => {
  it('asks for the own record with the user id encoded into the url', async () => {
    const { http } = setupPlatformFakes(() => ok({ storeName: '老街面馆', status: 0 }))
    expect(await getEcosphereById('17&7')).toMatchObject({ storeName: '老街面馆' })
    // A raw "&" would end `uid` at 17 and start another parameter; as %26 it stays inside the
    // value. The closing `$` also proves nothing follows it.
    expect(http.log[0].url).toMatch(/\/busiEcosphere\/getEcosphereById\?uid=17%267$/)
    expect(http.log[0].method).toBe('GET')
  })

  // Blank text is trimmed to nothing and counts as a missing id, so the function returns before it
  // reaches the client.
  it.each([undefined, null, '', '  '])('makes no record call without a user id (%j)', async (uid) => {
    const { http } = setupPlatformFakes(() => ok({}))
    expect(await getEcosphereById(uid)).toBeNull()
    expect(http.log).toHaveLength(0)
  })

  it('reads a good answer without a record as no record', async () => {
    setupPlatformFakes(() => ok(null))
    expect(await getEcosphereById('1')).toBeNull()
  })

  // Each row fails a different check: `success` is false, the body is no object, or the status is
  // 500 although the envelope itself is good.
  it.each([
    ['a refused answer', { json: { success: false, code: 500, message: 'x', result: { storeName: 'a' } } }],
    ['a body that is no envelope', { body: 'oops' }],
    ['an HTTP error', { status: 500, json: { success: true, code: 200, result: { storeName: 'a' } } }],
  ])('takes %s as a failed read, not as no record', async (_why, answer) => {
    setupPlatformFakes(() => answer)
    // The rejection is a plain object rather than an Error, so the test looks at its `msg`.
    await expect(getEcosphereById('1')).rejects.toHaveProperty('msg', '加载失败')
  })

  it('reads the category levels as id and name, ids as text', async () => {
    // The answer is picked by the end of the path; the last one is a bare node, because
    // `getCategory` reads `result` itself and not `records`.
    const { http } = setupPlatformFakes((r) => {
      if (pathOf(r).endsWith('addOneEcosphereCategory')) return ok({ records: [{ id: 7, name: '餐饮美食' }] })
      if (pathOf(r).endsWith('addEcosphereCategory')) return ok({ records: [{ id: '18', name: '中餐' }] })
      return ok({ id: '18', name: '中餐' })
    })
    // The numeric id 7 comes back as '7', so ids compare as text at each level.
    expect(await listTopCategories()).toEqual([{ id: '7', name: '餐饮美食' }])
    expect(await listChildCategories('1')).toEqual([{ id: '18', name: '中餐' }])
    expect(await getCategory('18')).toEqual({ id: '18', name: '中餐' })
    // Entry 1 is the second request, the child read.
    expect(new URL(http.log[1].url).searchParams.get('id')).toBe('1')
  })

  // An empty `records` gives an empty list, a refused envelope gives null; callers need both to
  // tell a leaf from a failure.
  it('tells a failed category read from an empty level', async () => {
    setupPlatformFakes(() => ok({ records: [] }))
    expect(await listChildCategories('1')).toEqual([])
    setupPlatformFakes(() => ({ json: { success: false, code: 500, result: null } }))
    expect(await listChildCategories('1')).toBeNull()
    expect(await getCategory('1')).toBeNull()
  })
})

describe('audit state', () => {
  // `Number('')` and `Number(null)` are both 0, which would read as pending, so these rows pin
  // them to 99.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [3, 99],
    ['', 99],
    [null, 99],
    [undefined, 99],
  ])('reads %j as %i', (v, state) => {
    expect(auditStateOf(v)).toBe(state)
  })
})
