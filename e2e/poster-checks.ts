// Browser checks of a saved poster: the save through "是否保存海报", and how much of its regions is drawn.
import { readFileSync } from 'node:fs'
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { dialog } from './support'

/** Taps `save`, confirms "是否保存海报" and returns the downloaded JPEG once "图片保存成功" shows. */
export async function savePoster(page: Page, save: Locator): Promise<Buffer> {
  await save.click()
  await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('是否保存海报')
  const downloading = page.waitForEvent('download', { timeout: 10000 })
  await dialog(page).locator('.van-dialog__confirm').click()
  const download = await downloading
  await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('图片保存成功')
  const bytes = readFileSync(await download.path())
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  return bytes
}

/** x, y, width, height and what counts: 'dark' (near black) or 'inked' (anything but white). */
export type PosterRegion = [number, number, number, number, 'dark' | 'inked']

/** The JPEG's size and, per region, the share of its pixels that count. */
export async function posterShares<K extends string>(
  page: Page,
  bytes: Buffer,
  regions: Record<K, PosterRegion>,
): Promise<{ width: number; height: number } & Record<K, number>> {
  return page.evaluate(
    async ([b64, regions]) => {
      const img = new Image()
      img.src = 'data:image/jpeg;base64,' + b64
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const limit = { dark: 200, inked: 700 }
      const shares: Record<string, number> = {}
      for (const [name, [x, y, w, h, kind]] of Object.entries(regions)) {
        const d = ctx.getImageData(x, y, w, h).data
        let n = 0
        for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < limit[kind]) n++
        shares[name] = n / (d.length / 4)
      }
      return { width: c.width, height: c.height, ...shares }
    },
    [bytes.toString('base64'), regions as Record<string, PosterRegion>] as const,
  ) as Promise<{ width: number; height: number } & Record<K, number>>
}
