/*
 * Guards the structure of the agreement text: its title, paragraph count, first and last
 * paragraphs, chapter headings and numbering. Paragraphs are found by their number prefix, so an
 * edit that drops or reorders a chapter heading shows up here.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT_PARAGRAPHS, AGREEMENT_TITLE } from './aggrement-text'

const NBSP = '\u00a0'

describe('agreement text', () => {
  it('has the title and 156 paragraphs, beginning with the publication date and the special notice', () => {
    expect(AGREEMENT_TITLE).toBe('Velmora商家版隐私政策')
    expect(AGREEMENT_PARAGRAPHS).toHaveLength(156)
    expect(AGREEMENT_PARAGRAPHS[0]).toContain('2021年12月23日')
    expect(AGREEMENT_PARAGRAPHS[1]).toBe('特别提示')
    expect(AGREEMENT_PARAGRAPHS.every((p) => p.trim() !== '')).toBe(true)
  })

  it('holds the eight chapters in order, each heading number, point, no-break space, heading', () => {
    // Picks out chapter headings alone: in `1.1. ` the first point is followed by a digit, not by
    // a no-break space.
    const headings = AGREEMENT_PARAGRAPHS.filter((p) => /^\d\.\u00a0/.test(p))
    expect(headings).toEqual([
      `1.${NBSP}政策范围及修订`,
      `2.${NBSP}个人信息的收集和使用`,
      `3.${NBSP}Cookie${NBSP}及类似技术的使用`,
      `4.${NBSP}个人信息的共享、转让和公开披露`,
      `5.${NBSP}用户个人信息的保护`,
      `6.${NBSP}用户个人信息的保存、跨境传输、删除、访问和管理`,
      `7.${NBSP}未成年人信息保护`,
      `8.${NBSP}其他`,
    ])
  })

  it('numbers sections and items inside their chapter, in order', () => {
    const at = (p: string) => AGREEMENT_PARAGRAPHS.findIndex((x) => x.startsWith(p))
    // `findIndex` gives -1 for a missing heading, so starting at -1 with a strict comparison also
    // fails when chapter 1 is absent.
    let chapterAt = -1
    for (let c = 1; c <= 8; c++) {
      const here = at(`${c}.${NBSP}`)
      expect(here).toBeGreaterThan(chapterAt)
      chapterAt = here
    }
    for (const [a, b] of [
      ['1.1. ', '1.5. '],
      ['2.1. ', '2.5. '],
      ['2.3.1. ', '2.3.12. '],
      ['4.1. ', '4.3. '],
      ['5.1. ', '5.7. '],
      ['6.1. ', '6.6. '],
      ['8.1. ', '8.3. '],
    ]) {
      // Needed besides the order check, since a missing first number, at -1, would otherwise pass
      // as standing before the second.
      expect(at(a)).toBeGreaterThan(-1)
      expect(at(b)).toBeGreaterThan(at(a))
    }
    expect(AGREEMENT_PARAGRAPHS.at(-1)).toBe('8.3. 本政策自2021年12月23日起生效。')
  })

  it('names the product as Velmora and the reply time in its contact section', () => {
    const all = AGREEMENT_PARAGRAPHS.join('\n')
    expect(all).toContain('Velmora')
    expect(all).toContain('十五个工作日')
    expect(all).toMatch(/未满18周岁/)
  })
})
