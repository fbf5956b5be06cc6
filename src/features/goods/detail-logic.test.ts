/*
 * Pins the pure rules behind a goods page: reading the query, splitting pictures, choosing price
 * lines, stepping the quantity and building the buy and share addresses. Most cases are tables of
 * input and expected result. The buy addresses are parsed back with `parsePageUrl`, so those tests
 * check what the receiving page reads rather than the encoded text. Editions are left at their
 * default, so page paths and labels are those of the main edition.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform'
import {
  buildGoodinfo,
  buyUrl,
  decreaseQuantity,
  detailTarget,
  firstSlidePicture,
  gallerySlides,
  goodsCodeScene,
  hasVideo,
  isMemberPriceGoods,
  isMp4,
  minimumQuantity,
  pictureList,
  priceLines,
  sharePath,
  skuChipText,
  type Product,
  type ProductSku,
} from './detail-logic'

const GOODS_ID = '1790000000000000001'
const SKU_ID = '1791000000000000011'

/**
 * Builds a complete SKU in which each test overrides only the fields it is about. An override of
 * null or undefined replaces the default, which is how absent values are tested.
 */
const sku = (over: Partial<ProductSku> = {}): ProductSku => ({
  id: SKU_ID,
  marketPrice: '19.90',
  buyStartQty: 1,
  userCoupon: 2,
  presidentCoupon: 3,
  skuPicUrl: 'http://h/oss-img/demo/goods-1-1.png',
  productName: 'SKU 名',
  specName: '规格',
  specValueName: '两罐装',
  ...over,
})

describe('what the query names', () => {
  it.each([
    [
      'a scene of id and phone',
      { scene: `${GOODS_ID}.13800000000` },
      { goodsId: GOODS_ID, sharerPhone: '13800000000' },
    ],
    ['a scene without "."', { scene: GOODS_ID }, { goodsId: GOODS_ID }],
    [
      'a third scene part is ignored',
      { scene: `${GOODS_ID}.138.x` },
      { goodsId: GOODS_ID, sharerPhone: '138' },
    ],
    ['the scene wins over id and phone', { scene: 'S1', id: 'I1', phone: '139' }, { goodsId: 'S1' }],
    [
      'an empty scene falls back to id and phone',
      { scene: '', id: GOODS_ID, phone: '139' },
      { goodsId: GOODS_ID, sharerPhone: '139' },
    ],
    ['id alone', { id: GOODS_ID }, { goodsId: GOODS_ID }],
  ])('%s', (_name, query, want) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows without a phone do
    // not settle whether `sharerPhone` is present.
    expect(detailTarget(query)).toEqual(want)
  })
})

describe('pictures and video', () => {
  it('splits a picture list with an empty entry and a trailing ","', () => {
    const pic = 'a.png,,b.png,'
    expect(pictureList(pic)).toEqual(['a.png', 'b.png'])
    // The slides keep the empty entry between two commas and lose only the one after the trailing
    // comma, so slide positions can differ from positions in `pictureList`.
    expect(gallerySlides(pic)).toEqual(['a.png', '', 'b.png'])
  })

  it.each([
    ['one picture', 'a.png', ['a.png'], ['a.png']],
    ['blank entries', ' a.png , ,b.png', ['a.png', 'b.png'], [' a.png ', ' ', 'b.png']],
    ['no picture', undefined, [], []],
    ['the empty text', '', [], []],
  ])('%s', (_name, pic, list, slides) => {
    expect(pictureList(pic)).toEqual(list)
    expect(gallerySlides(pic)).toEqual(slides)
  })

  it.each([
    ['', false, false],
    ['0', false, false],
    [null, false, false],
    ['http://h/v.mp4', true, true],
    ['http://h/v.mov', true, false],
  ])('video %j: shown %s, player %s', (video, shown, player) => {
    expect(hasVideo(video)).toBe(shown)
    // The player is asked about only when a video is shown; for the first three rows the third
    // column is not compared.
    if (hasVideo(video)) expect(isMp4(video)).toBe(player)
  })

  it.each([
    [
      'the poster frame of a playable video',
      { video: 'http://h/v.mp4', pic: 'a.png' },
      'http://h/v.mp4?vframe/jpg/offset/1',
    ],
    ['none for a video the slide cannot play', { video: 'http://h/v.mov', pic: 'a.png' }, null],
    ['the first picture without a video', { video: '0', pic: 'a.png,b.png' }, 'a.png'],
    ['none for an empty first entry', { video: '', pic: ',b.png' }, null],
    ['none without pictures', { video: null, pic: '' }, null],
  ])('first slide picture: %s', (_name, product, picture) => {
    // A blank first entry gives null although `b.png` follows. The page's cover differs here, as
    // `pictureList` drops blanks and would start with `b.png`.
    expect(firstSlidePicture(product)).toBe(picture)
  })
})

describe('price lines', () => {
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('isSeckill %j is member-price goods: %s', (isSeckill, want) => {
    // The text '0' needs its own row because it is truthy in JavaScript; a plain truth test would
    // send ordinary goods down the direct-checkout road.
    expect(isMemberPriceGoods({ isSeckill })).toBe(want)
  })

  it.each([
    ['footer', false, ['售价:19.90元']],
    ['footer', true, []],
    ['gallery', false, ['售价:￥19.90']],
    ['gallery', true, ['会员价：￥19.90元']],
    ['sheet', false, ['售价19.90元', '~原价：19.90元']],
    ['sheet', true, ['会员价：19.90元']],
    ['preview', false, ['会员价：￥19.90']],
    ['preview', true, ['会员价：￥19.90']],
  ] as const)('%s, member price %s', (place, member, want) => {
    // Each line is flattened to one string, with "~" marking a struck-through price, so label,
    // price, unit and order are compared together.
    const shown = priceLines(place, member, '19.90').map(
      (l) => (l.struck ? '~' : '') + l.label + l.price + l.unit,
    )
    expect(shown).toEqual(want)
  })
})

describe('quantity', () => {
  it.each([
    [[sku({ buyStartQty: 3 }), sku({ buyStartQty: 1 })], 3],
    [[sku({ buyStartQty: '2' })], 2],
    [[sku({ buyStartQty: 0 })], null],
    [[sku({ buyStartQty: null })], null],
    [[sku({ buyStartQty: undefined }), sku({ buyStartQty: 5 })], null],
    [[], null],
  ])('the minimum of %j is %s (the first SKU counts)', (skus, want) => {
    // Later SKUs never supply the minimum: with undefined first and 5 second the result is null,
    // not 5. Zero also means no minimum, while the text '2' is converted to the number 2.
    expect(minimumQuantity(skus)).toBe(want)
  })

  it.each([
    [4, 3, 3, false],
    [3, 3, 3, true],
    [2, null, 1, false],
    [1, null, 1, false],
  ])('"-" at %s with minimum %s gives %s (notice %s)', (q, min, want, notice) => {
    // At the minimum, 3 stays 3 and the notice is raised. Without a minimum, 1 also stays 1, but
    // silently.
    expect(decreaseQuantity(q, min)).toEqual({ quantity: want, belowMinimum: notice })
  })
})

describe('buy roads', () => {
  const product: Product = {
    id: GOODS_ID,
    name: '红茶 & 乌龙 + 桂花 100% #1',
    pic: 'a,b',
    isSeckill: 0,
    extra: 7,
  }

  it('builds the order item in its field order, unit price times quantity exact', () => {
    const info = buildGoodinfo(product, sku(), 3)
    // `toEqual` on the whole object would ignore key order, so the keys are compared as a list.
    expect(Object.keys(info)).toEqual([
      'pic',
      'parce',
      'name',
      'allprice',
      'num',
      'presidentCoupon',
      'userCoupon',
      'skuName',
      'skuId',
      'status',
      'marketPrice',
    ])
    // Plain floating-point 19.9 * 3 gives 59.699999999999996, which would fail here; the product
    // has to come from `accMul`.
    expect(info).toMatchObject({
      parce: '19.90',
      allprice: 59.7,
      num: 3,
      skuId: SKU_ID,
      status: 0,
      name: product.name,
    })
  })

  it('leaves fields without a value out of the order item', () => {
    const info = buildGoodinfo(
      product,
      sku({ specValueName: null, userCoupon: undefined, skuPicUrl: null }),
      1,
    )
    expect(info).not.toHaveProperty('skuName')
    expect(info).not.toHaveProperty('userCoupon')
    expect(info).not.toHaveProperty('pic')
    // A field left as undefined would vanish in the JSON anyway; this guards against the word
    // reaching the text as a string value.
    expect(JSON.stringify(info)).not.toContain('undefined')
  })

  it('hands the order item to the confirm page whole, names with "& + % #" included', () => {
    // The name contains "&", "#" and "%", which would cut the query short or garble it if the JSON
    // were not URL-encoded. A single `good_obj` key after parsing shows that nothing split off.
    const url = buyUrl(product, sku(), 2)
    const parsed = parsePageUrl(url)
    expect(parsed.path).toBe('pages/member/addorder')
    expect(Object.keys(parsed.query)).toEqual(['good_obj'])
    expect(JSON.parse(parsed.query.good_obj)).toEqual(buildGoodinfo(product, sku(), 2))
  })

  it('hands the whole goods record and the SKU values to the direct-checkout page', () => {
    const seckill = { ...product, isSeckill: 1 }
    // The null `specValueName` must arrive as an empty text under its own key, unlike in the order
    // item, where a null field is left out. The numeric price 128 arrives as text.
    const chosen = sku({ specName: '规格 & 款', specValueName: null, marketPrice: 128 })
    const parsed = parsePageUrl(buyUrl(seckill, chosen, 4))
    expect(parsed.path).toBe('pages/member/Daddorder')
    expect(Object.keys(parsed.query)).toEqual([
      'good_obj',
      'skuId',
      'num',
      'specName',
      'specValueName',
      'Skuprice',
    ])
    // The record travels whole, so even `extra`, a field the rules never read, has to survive the
    // round trip.
    expect(JSON.parse(parsed.query.good_obj)).toEqual(seckill)
    expect(parsed.query).toMatchObject({
      skuId: SKU_ID,
      num: '4',
      specName: '规格 & 款',
      specValueName: '',
      Skuprice: '128',
    })
  })

  it('shows a chip without a value as an empty value', () => {
    expect(skuChipText(sku({ specValueName: null }))).toBe('规格 : ')
  })
})

describe('share', () => {
  it.each([
    ['13800000000', `/pages/member/detail?id=${GOODS_ID}&phone=13800000000`, `${GOODS_ID}.13800000000`],
    [undefined, `/pages/member/detail?id=${GOODS_ID}`, GOODS_ID],
  ])('member phone %s: path %s, code scene %s', (phone, path, scene) => {
    // Without a phone the path has no `phone` key at all, and the scene has no trailing ".", so it
    // reads back as a goods id alone.
    expect(sharePath(GOODS_ID, phone)).toBe(path)
    expect(goodsCodeScene(GOODS_ID, phone)).toBe(scene)
  })
})
