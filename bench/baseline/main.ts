// A plain Vant page with the first tab's kind of content: the yardstick for the speed benchmark.
import { createApp, defineComponent, h, ref } from 'vue'
import { NavBar, Swipe, SwipeItem, Grid, GridItem, Card, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/card/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

/**
 * Both views draw these ten rows. toFixed(2) makes the price a string with two decimals: i = 0
 * gives 商品 1 at 19.90, i = 9 gives 商品 10 at 28.90.
 */
const goods = Array.from({ length: 10 }, (_, i) => ({
  id: i,
  name: `商品 ${i + 1}`,
  price: (19.9 + i).toFixed(2),
}))

const Home = () =>
  h('div', { class: 'home' }, [
    h(Swipe, { autoplay: 3000, style: 'height:150px;background:#eee' }, () =>
      [1, 2, 3].map((n) => h(SwipeItem, { key: n }, () => `banner ${n}`)),
    ),
    h(Grid, { columnNum: 3 }, () =>
      ['活动', '文章', '商品'].map((t) => h(GridItem, { key: t, icon: 'photo-o', text: t })),
    ),
    ...goods.map((g) => h(Card, { key: g.id, title: g.name, price: g.price, thumb: '' })),
  ])
const List = () =>
  h(
    'div',
    { class: 'list' },
    goods.map((g) => h(Card, { key: g.id, title: g.name, price: g.price })),
  )

const App = defineComponent({
  setup() {
    const tab = ref(0)
    // setup runs once, but this returned function runs again when tab changes, because it reads
    // tab.value itself. The tab items carry no name, so Vant reports their index: 0 shows Home,
    // while 1 and 2 both show List under the title 商品列表.
    return () =>
      h('div', [
        h(NavBar, { title: tab.value === 0 ? 'Velmora' : '商品列表' }),
        tab.value === 0 ? h(Home) : h(List),
        h(Tabbar, { modelValue: tab.value, 'onUpdate:modelValue': (v: number) => (tab.value = v) }, () => [
          h(TabbarItem, { icon: 'home-o' }, () => '首页'),
          h(TabbarItem, { icon: 'star-o' }, () => '优品'),
          h(TabbarItem, { icon: 'user-o' }, () => '我的'),
        ]),
      ])
  },
})

createApp(App).mount('#app')
// mount renders synchronously, so by the time this flag is set the first tab's elements are in the
// document, though images may still be loading.
document.body.dataset.ready = '1'
