// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushFrames, useFakeFrames } from '@/platform/testing'
import MemberDetaillist from './MemberDetaillist.vue'

const sku = [{ id: '1', marketPrice: '88.00' }]
const gallery = (product: Record<string, unknown>, view?: 'main' | 'community') =>
  mount(MemberDetaillist, {
    props: { product: { id: '9', name: '黑松露巧克力', ...product }, productSku: sku, view },
  })

/** The gallery once its description is drawn: just after the first paint, not with the gallery. */
async function galleryWithBody(product: Record<string, unknown>) {
  useFakeFrames()
  const w = gallery(product)
  expect(w.find('[data-test=goods-name]').exists()).toBe(true)
  expect(w.find('[data-test=goods-body]').exists()).toBe(false)
  await flushFrames()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
  return w
}

describe('goods gallery', () => {
  it.each([
    ['an mp4 video', 'http://h/v.mp4', true, '1/3'],
    ['a video that is no mp4 (an empty slide, counted)', 'http://h/v.mov', false, '1/3'],
    ['"0"', '0', false, '1/2'],
  ])('%s', (_n, video, player, counter) => {
    const w = gallery({ pic: 'http://h/a.png,http://h/b.png', video })
    expect(w.find('[data-test=video-slide]').exists()).toBe(video !== '0')
    expect(w.find('video').exists()).toBe(player)
    if (player) expect(w.find('video').attributes('poster')).toBe(video + '?vframe/jpg/offset/1')
    expect(w.find('[data-test=counter]').text()).toBe(counter)
  })

  it('keeps an empty entry inside the picture list as a slide and drops one trailing ","', () => {
    const w = gallery({ pic: 'http://h/a.png,,http://h/b.png,' })
    expect(w.findAll('[data-test=picture-slide]')).toHaveLength(3)
    expect(w.findAll('[data-test=picture-slide] img')).toHaveLength(2)
  })

  it.each([
    ['main', 1, '会员价：￥88.00元'],
    ['community', 1, '￥88.00'],
    ['main', 0, '售价:￥88.00'],
  ] as const)('the %s view prices goods with isSeckill %s as %j', (view, isSeckill, text) => {
    expect(gallery({ isSeckill }, view).find('[data-test=gallery-price]').text()).toBe(text)
  })

  it.each([
    ['<img src=x onerror="window.__hit=1">', /onerror/],
    ['<img\nsrc="http://h/a.png" onerror="window.__hit=1">', /onerror/],
    ['<script>window.__hit=1</script><p>x</p>', /<script/],
    ['<a href="javascript:window.__hit=1">x</a>', /javascript:/],
    ['<iframe src="http://h/"></iframe><p>x</p>', /<iframe/],
    ['<p onclick="window.__hit=1" style="color:red">x</p>', /onclick/],
    ['<svg><script>window.__hit=1</script></svg>', /<script/],
  ])('renders the description %j without %s', async (html, bad) => {
    const body = (await galleryWithBody({ detailHtml: html })).find('[data-test=goods-body]').html()
    expect(body).not.toMatch(bad)
  })

  it('reduces each picture of the description to its source with the fitting style, named by the goods', async () => {
    const body = await galleryWithBody({
      detailHtml: '<img class="a" data-src="http://h/lazy.png" src="http://h/a.png" width="9">',
    })
    expect(body.find('[data-test=goods-body]').html()).toContain(
      '<img alt="黑松露巧克力" style="max-width:100%;display: block;" src="http://h/lazy.png">',
    )
    for (const img of body.findAll('.detail-gallery__slide img'))
      expect(img.attributes('alt')).toBe('黑松露巧克力')
  })
})
