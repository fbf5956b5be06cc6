// Each page path maps to its own lazily loaded file: pages/member/detail → ./pages/member/detail.vue
import { defineComponent, h, type Component } from 'vue'

const modules = import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesB/**/*.vue'])

/** A page whose view is not built yet: the window chrome only. */
const EmptyPage = defineComponent({
  name: 'EmptyPage',
  setup: () => () => h('div', { class: 'empty-page' }),
})

export function hasPageFile(path: string): boolean {
  return `./${path}.vue` in modules
}

export async function loadPage(path: string): Promise<Component> {
  const load = modules[`./${path}.vue`]
  if (!load) return EmptyPage
  const mod = (await load()) as { default: Component }
  return mod.default
}
