// Typed accessors for the lists of the state (`DemoLists` in app.d.mts) and the lookups several route
// modules share. Each list is created empty when its fixture is missing (or a state patch replaced it by
// no list), so a route module never guards against `undefined` itself. Read them inside handlers: a reset
// replaces the state's contents.

/**
 * @typedef {import('../app.mjs').DemoState} DemoState
 * @typedef {import('../app.mjs').DemoLists} DemoLists
 * @typedef {import('../app.mjs').Member} Member
 * @typedef {import('../app.mjs').Order} Order
 * @typedef {import('../app.mjs').Wallet} Wallet
 * @typedef {import('../app.mjs').Address} Address
 * @typedef {import('../app.mjs').Goods} Goods
 * @typedef {import('../app.mjs').Sku} Sku
 */

/**
 * The list under `name`, made an empty one when it is not a list.
 * @template {keyof DemoLists} K
 * @param {DemoState} state
 * @param {K} name
 * @returns {DemoLists[K]}
 */
export function listOf(state, name) {
  const lists = /** @type {Partial<DemoLists>} */ (state)
  const list = lists[name]
  if (Array.isArray(list)) return list
  const made = /** @type {DemoLists[K]} */ ([])
  lists[name] = made
  return made
}

/** @param {unknown} v */
const idOf = (v) => (v === null || v === undefined ? '' : String(v))

/** @param {DemoState} state @returns {Member[]} */
export const members = (state) => listOf(state, 'members')

/** @param {DemoState} state @param {unknown} id @returns {Member | null} */
export const memberById = (state, id) => members(state).find((m) => idOf(m.id) === idOf(id)) ?? null

/** @param {DemoState} state @param {string} phone @returns {Member | null} */
export const memberByPhone = (state, phone) =>
  phone ? (members(state).find((m) => m.phone === phone) ?? null) : null

/** Goods orders (fixtures/orders.json; checkout appends). @param {DemoState} state @returns {Order[]} */
export const orders = (state) => listOf(state, 'orders')

/** The member's own order with that `id` or `orderNum`. @param {DemoState} state @param {'id' | 'orderNum'} key */
export const ownOrder = (state, /** @type {Member} */ member, key, /** @type {string} */ value) =>
  value
    ? (orders(state).find((o) => o && idOf(o[key]) === value && idOf(o.uid) === idOf(member.id)) ?? null)
    : null

/** @param {DemoState} state @returns {Wallet[]} */
export const wallets = (state) => listOf(state, 'wallets')

/**
 * The member's wallet, made (without vouchers) when it has none yet.
 * @param {DemoState} state
 * @param {string} uid
 * @returns {Wallet}
 */
export function walletOf(state, uid) {
  const all = wallets(state)
  let wallet = all.find((w) => idOf(w.uid) === uid)
  if (!wallet) {
    wallet = { uid, couponAmount: 0 }
    all.push(wallet)
  }
  return wallet
}

/** @param {DemoState} state @returns {Address[]} */
export const addresses = (state) => listOf(state, 'addresses')

/** Shop records of the local-shop pages and the shop applications. @param {DemoState} state */
export const shops = (state) => listOf(state, 'shops')

/** Goods of the local shops. @param {DemoState} state */
export const shopGoods = (state) => listOf(state, 'shopGoods')

/** The region tree's provinces. @param {DemoState} state */
export const regions = (state) => listOf(state, 'regions')

/** @param {DemoState} state @returns {Goods[]} */
export const goods = (state) => listOf(state, 'goods')

/** @param {DemoState} state @param {string} id @returns {Goods | null} */
export const goodsById = (state, id) => goods(state).find((g) => idOf(g.id) === id) ?? null

/**
 * The SKU with that id and its goods record.
 * @param {DemoState} state
 * @param {string} skuId
 * @returns {{ product: Goods, sku: Sku } | null}
 */
export function skuById(state, skuId) {
  for (const product of goods(state)) {
    const sku = (product.productSku ?? []).find((s) => idOf(s.id) === skuId)
    if (sku) return { product, sku }
  }
  return null
}
