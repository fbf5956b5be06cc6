// Each page path maps to its own lazily loaded file: pages/member/detail → ./pages/member/detail.vue.
// Only page files are globbed: the parts in a page folder's `components/` (or `compoents/`, as some areas
// name it) are not pages (each would become a chunk of its own), except the address forms whose route
// paths lie there. The first page ships inside the entry: the app always opens on it, and one file
// fetched beside the entry beats twenty fetched after it.
import { defineComponent, h, type Component } from 'vue'
import FirstPage from './pages/index/index.vue'

const modules: Record<string, () => Promise<unknown>> = {
  './pages/index/index.vue': () => Promise.resolve({ default: FirstPage }),
  ...import.meta.glob([
    './pages/**/*.vue',
    '!./pages/index/index.vue',
    './pagesA/**/*.vue',
    './pagesB/**/*.vue',
    '!**/{components,compoents}/**',
  ]),
  ...import.meta.glob([
    './pages/user/address/components/{AddressAdded,EditAddress}.vue',
    './pagesB/community/user/address/components/{AddressAdded,EditAddress}.vue',
  ]),
}

/** A page whose view is not built yet: the window chrome only. */
const EmptyPage = defineComponent({
  name: 'EmptyPage',
  setup: () => () => h('div', { class: 'empty-page' }),
})

/** The page paths that have a file ("pages/member/detail"). */
export const pageFiles: readonly string[] = Object.keys(modules).map((key) => key.slice(2, -'.vue'.length))

export function hasPageFile(path: string): boolean {
  return `./${path}.vue` in modules
}

const loaded = new Map<string, Component>()

export async function loadPage(path: string): Promise<Component> {
  const load = modules[`./${path}.vue`]
  if (!load) return EmptyPage
  const mod = (await load()) as { default: Component }
  loaded.set(path, mod.default)
  return mod.default
}

/** The page's view at once when its code has come already (a tab switched to again), else on its way. */
export function pageComponent(path: string): Component | Promise<Component> {
  return loaded.get(path) ?? loadPage(path)
}
