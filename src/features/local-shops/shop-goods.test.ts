/*
 * Checks the pure helpers behind a shop goods page, from the record to its pictures and price
 * lines, and from a page query to the goods it names. The share path and scene are the outgoing
 * side of that query reading. The checkout case sends a whole record through a URL and parses it
 * back with the platform's own parser.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform'
import {
  arrPicOf,
  goodsTitle,
  pictureCounter,
  shopCheckoutUrl,
  shopGoodsScene,
  shopGoodsTarget,
  shopPriceTexts,
  shopSharePath,
  withArrPic,
  type ShopGoods,
} from './shop-goods'

/**
 * Slots 1, 3 and 5 are filled and 2 and 4 are empty, so the default already exercises the skipping
 * of gaps. Overrides are spread last, so an explicit undefined or null replaces the default too.
 */
const goods = (over: Partial<ShopGoods> = {}): ShopGoods => ({
  id: '1779400000000000001',
  shopId: '1779200000000000001',
  name: '招牌牛肉面',
  goodsPicture1: 'http://h/1.png',
  goodsPicture2: '',
  goodsPicture3: 'http://h/3.png',
  goodsPicture4: '',
  goodsPicture5: 'http://h/5.png',
  marketPrice: 28,
  vipPrice: 22,
  vipCoupon: 6,
  secondCategoryId: '1476380000000000011',
  ...over,
})

/**
 * Joins the three parts of a price line, so that a test compares the text as it reads on screen.
 */
const line = (l: { label: string; price: string; unit: string }) => l.label + l.price + l.unit

describe('shop goods pictures', () => {
  it.each([
    [
      'filled slots in order, empty ones left out',
      goods(),
      ['http://h/1.png', 'http://h/3.png', 'http://h/5.png'],
    ],
    [
      'all five',
      goods({ goodsPicture2: 'b', goodsPicture4: 'd' }),
      ['http://h/1.png', 'b', 'http://h/3.png', 'd', 'http://h/5.png'],
    ],
    [
      'slots absent, null or blank',
      goods({ goodsPicture1: null, goodsPicture3: '  ', goodsPicture5: undefined }),
      [],
    ],
  ])('should build arrPic from %s', (_case, record, want) => {
    expect(arrPicOf(record)).toEqual(want)
    expect(withArrPic(record).arrPic).toEqual(want)
  })

  // The index counts from 0 and the text from 1, so slide 2 of 3 reads "3/3". Without pictures the
  // counter is empty rather than "1/0".
  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [0, 1, '1/1'],
    [0, 0, ''],
  ])('should count slide %i of %i as %j', (current, total, text) => {
    expect(pictureCounter(current, total)).toBe(text)
  })

  it('should name the goods by name, else by the list name', () => {
    expect(goodsTitle(goods())).toBe('招牌牛肉面')
    expect(goodsTitle(goods({ name: null, goodsName: '列表名' }))).toBe('列表名')
    expect(goodsTitle(null)).toBe('')
  })
})

describe('shop goods price texts', () => {
  it('should show the voucher texts for ordinary goods', () => {
    const t = shopPriceTexts(goods())
    expect(t.gallery.map(line)).toEqual(['券后:￥22', '原价:28元', 'Orvo券可抵6元'])
    // `struck` is coerced because a line may leave it out; only the original price is crossed out.
    expect(t.gallery.map((l) => !!l.struck)).toEqual([false, true, false])
    expect(t.footer && line(t.footer)).toBe('券后:22元')
  })

  // These two categories replace the three voucher lines with a single member price, and a null
  // footer stands for the one-line button. The ids are compared as strings, since they exceed the
  // integers a number can hold exactly.
  it.each(['1476382275619799042', '1476384699273199617'])(
    'should show the member price and a one-line buy button for category %s',
    (secondCategoryId) => {
      const t = shopPriceTexts(goods({ secondCategoryId }))
      expect(t.gallery.map(line)).toEqual(['会员价：￥28元'])
      expect(t.footer).toBeNull()
    },
  )

  it('should show absent amounts as empty text, never "undefined"', () => {
    const t = shopPriceTexts(goods({ vipPrice: undefined, vipCoupon: null }))
    expect(t.gallery.map(line)).toEqual(['券后:￥', '原价:28元', 'Orvo券可抵元'])
  })
})

describe('shop goods openers and share', () => {
  // A scene wins over the other parameters: it is split at the dot into goods id and phone, and
  // the shop id stays empty even when `shopid` is given. `toEqual` ignores undefined keys, so rows
  // without a phone accept `sharerPhone` either absent or undefined.
  it.each([
    [
      { scene: '1779400000000000001.13800000000', id: 'x', shopid: 's', phone: '1' },
      { goodsId: '1779400000000000001', shopId: '', sharerPhone: '13800000000' },
    ],
    [{ scene: '1779400000000000001' }, { goodsId: '1779400000000000001', shopId: '' }],
    [
      { id: 'g1', shopid: 's1', phone: '13600000101' },
      { goodsId: 'g1', shopId: 's1', sharerPhone: '13600000101' },
    ],
    [
      { id: 'g1', shopid: 's1' },
      { goodsId: 'g1', shopId: 's1' },
    ],
    [{}, { goodsId: '', shopId: '' }],
  ])('should read %j', (query, want) => {
    expect(shopGoodsTarget(query)).toEqual(want)
  })

  // Signed out, the whole `phone` parameter and the scene's dot disappear, so no "undefined" ends
  // up in a link.
  it('should leave the phone out of the share path and the scene when signed out', () => {
    expect(shopSharePath('g1', '13800000000', 's1')).toBe(
      '/pagesA/shop/details?id=g1&phone=13800000000&shopid=s1',
    )
    expect(shopSharePath('g1', undefined, 's1')).toBe('/pagesA/shop/details?id=g1&shopid=s1')
    expect(shopGoodsScene('g1', '13800000000')).toBe('g1.13800000000')
    expect(shopGoodsScene('g1', undefined)).toBe('g1')
  })
})

describe('hand-over to the shop checkout', () => {
  // The texts hold characters that would cut or alter a query if left unencoded (&, +, #, ?).
  // "50%off" and "%20" reveal a second decoding: the first would be malformed, the second would
  // turn into a space.
  it('should carry the whole record through the URL, decoded once by the framework', () => {
    const record = withArrPic(
      goods({
        name: '牛肉 & 面 + 汤 100% #招牌 ?a=b',
        goodsDescribe: '50%off & more',
        goodsDetails: '<p class="x">汤 &amp; 面</p><img src="http://h/1.png?a=1&b=%20">',
      }),
    )
    const url = shopCheckoutUrl(record, '1779200000000000001', '1779400000000000001')
    expect(url.startsWith('/pagesA/shop/Daddorder?good_obj=')).toBe(true)
    const { path, query } = parsePageUrl(url)
    expect(path).toBe('pagesA/shop/Daddorder')
    expect(JSON.parse(query.good_obj)).toEqual(record)
    expect(query).toMatchObject({
      skuId: '0',
      num: '1',
      specName: '无效',
      specValueName: '无效',
      shopid: '1779200000000000001',
      goodsid: '1779400000000000001',
    })
    // in this order, after the record
    const names = url
      .split('?')[1]
      .split('&')
      .map((p) => p.split('=')[0])
    // Splitting the raw URL at "?" and "&" yields exactly these seven names only while the
    // record's own separators are encoded.
    expect(names).toEqual(['good_obj', 'skuId', 'num', 'specName', 'specValueName', 'shopid', 'goodsid'])
  })
})
