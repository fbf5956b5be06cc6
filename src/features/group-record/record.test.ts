/*
 * Runs the mall category call against faked HTTP answers. One answer is set up per test, the call
 * goes through the real request path, and the test checks either the resolved list or that the
 * promise rejects. An empty list and a failed load must stay apart: the first resolves to `[]`,
 * the second never does.
 */
import { describe, expect, it } from 'vitest'
import { setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { fetchMallCategories } from './record'

/**
 * Kept as text because 19 digits exceed what a number holds exactly.
 */
const G = '1777514213586104330'
/**
 * The trailing 'x' is not an object, so the filter drops it and only `MALL[0]` comes back.
 */
const MALL = [{ id: 'm1', name: '社群精选', childrens: [{ id: 'c1', name: '好物', icon: '/c1.png' }] }, 'x']

describe('mall categories', () => {
  it('should ask the group by id and keep the records of a successful list', async () => {
    const { http } = setupPlatformFakes(() => ({ json: { success: true, code: 200, result: MALL } }))
    await expect(fetchMallCategories(G)).resolves.toEqual([MALL[0]])
    expect(new URL(http.log[0].url).searchParams.get('id')).toBe(G)
  })

  it('should give an empty mall as an empty list', async () => {
    setupPlatformFakes(() => ({ json: { success: true, code: 200, result: [] } }))
    await expect(fetchMallCategories(G)).resolves.toEqual([])
  })

  // The first two rows carry a good list, so only the status or the envelope can make them reject.
  it.each<[string, FakeAnswer]>([
    ['an HTTP 500', { status: 500, json: { success: true, code: 200, result: MALL } }],
    ['a failed envelope', { json: { success: false, code: 500, message: '无此社群', result: MALL } }],
    ['a null result', { json: { success: true, code: 200, result: null } }],
    ['a record in place of the list', { json: { success: true, code: 200, result: { id: 'm1' } } }],
    ['a dropped connection', { fail: true }],
  ])('should reject on %s', async (_name, answer) => {
    setupPlatformFakes(() => answer)
    await expect(fetchMallCategories(G)).rejects.toBeDefined()
  })
})
