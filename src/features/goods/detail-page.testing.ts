// Test set-up shared by the goods detail pages of both editions: a backend answering from a table, the
// settled clicks of on-demand parts, the late-drawn description and the services put back after each test.
import { vi } from 'vitest'
import type { Component } from 'vue'
import {
  createBrowserAlbum,
  createBrowserCanvas,
  createBrowserImage,
  useAlbumService,
  useCanvasService,
  useImageService,
  type TransportRequest,
} from '@/platform'
import { flushFrames, flushPromises, mountPage, pathOf } from '@/platform/testing'
// the parts a detail loads on first use (the description's rich text, the SKU sheet, the poster) are loaded
// here first: a test's first tap then never waits for a module to compile against its time-out
import '@/components/RichText.vue'
import './MemberDetailSku.vue'
import './MemberDetailPoster.vue'

/** A transport answering each backend path from `answers()`; an unknown path fails as the backend would. */
export const tableBackend =
  (answers: () => Record<string, unknown>) =>
  (req: TransportRequest): { json: unknown } => ({
    json: answers()[pathOf(req)] ?? { success: false, message: '接口不存在', code: 404, result: null },
  })

/** The description is drawn just after the gallery's first paint: its code runs in one task, it draws in the next. */
export async function bodyDrawn(): Promise<void> {
  await flushFrames()
  for (let task = 0; task < 2; task++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

/** Mounts a detail page at `url` over the pages `below`, its first answers settled. */
export async function openDetail(page: Component, url: string, below: string[]) {
  const mounted = await mountPage(page, url, { below })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openDetail>>['wrapper']

/** Taps the `i`-th `[data-test=sel]`; the SKU sheet and the poster load on first use, so their imports settle. */
export async function tap(wrapper: Wrapper, sel: string, i = 0): Promise<void> {
  await wrapper.findAll(`[data-test=${sel}]`)[i].trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** Puts the browser forms of the picture, canvas and album services back. */
export function restoreServices(): void {
  useImageService(createBrowserImage())
  useCanvasService(createBrowserCanvas())
  useAlbumService(createBrowserAlbum())
  vi.restoreAllMocks()
}
