// Test helpers: mount a page component as the framework would, with fakes for the phone.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import {
  configureRoutes,
  routeSourceFrom,
  reLaunch,
  resetNavigation,
  topPage,
  attachPage,
  getCurrentPages,
  navigateTo,
} from './navigation'
import { PAGE_KEY } from './lifecycle'
import { createMemoryStorage, useStorageBackend } from './storage'
import { createFakeFeedback, useFeedbackService } from './feedback'
import { createFakeTransport, useHttpTransport, type FakeAnswer, type TransportRequest } from './http'
import type { PageContext } from './page-context'
import { routes, resolveWindow, appSettings } from '@/pages'

export type { FakeAnswer }

/** Fresh fakes: memory storage, feedback log, HTTP answered by `handler`, the real route table. */
export function setupPlatformFakes(handler: (req: TransportRequest) => FakeAnswer = () => ({ json: {} })) {
  resetNavigation()
  configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
  const storage = createMemoryStorage()
  useStorageBackend(storage)
  const feedback = createFakeFeedback()
  useFeedbackService(feedback)
  const http = createFakeTransport(handler)
  useHttpTransport(http.transport)
  return { storage, feedback, http }
}

/** Mounts `component` as the page on top at `url` (e.g. "/pages/member/detail?id=1"), run through load and show. */
export async function mountPage(
  component: Component,
  url: string,
  options: { below?: string[]; global?: Record<string, unknown> } = {},
): Promise<{ wrapper: VueWrapper; page: PageContext }> {
  const [first, ...rest] = options.below ?? []
  reLaunch({ url: first ?? url })
  if (first) {
    for (const u of [...rest, url]) {
      if (!navigateTo({ url: u })) throw new Error(`cannot open ${u}`)
    }
  }
  const page = topPage()!
  const wrapper = mount(component, {
    global: { provide: { [PAGE_KEY as symbol]: page }, ...(options.global ?? {}) },
    attachTo: document.body,
  })
  attachPage(page)
  page.readied = true
  page.call('ready')
  await flushPromises()
  return { wrapper, page }
}

export { flushPromises, getCurrentPages }
