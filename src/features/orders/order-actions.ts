// What the order cards do: cancel, confirm receipt, logistics, buying again. Each asks first where a
// dialog belongs, calls the backend through the order action API and tells the member the outcome.
// Also the order screens' "复制" of an order or tracking number.
import { cancelOrder, orderSure } from '@/api/orderAction'
import { navigateTo, setClipboardData, showModal, showToast, switchTab } from '@/platform'
import { envelopeMessage, rejectedEnvelope } from '@/utils/envelope'
import { goodsUrl, shippingUrl, type BusiOrder } from './order-list-logic'

/** The text to show for a rejected call: the envelope's `message`, else the client's own text. */
export function rejectionText(e: unknown): string {
  const err = (e ?? {}) as { msg?: unknown; toLogin?: boolean; network?: boolean }
  // a missing sign-in is handled by the sign-in page, a lost connection has been told by the client
  const own = err.toLogin || err.network || typeof err.msg !== 'string' ? '' : err.msg
  return envelopeMessage(rejectedEnvelope(e), own)
}

/** The failure text as a toast, when there is one. */
export function showFailure(e: unknown): void {
  const title = rejectionText(e)
  if (title) showToast({ title, icon: 'none' })
}

/**
 * "取消订单": after the dialog, cancels the order. Resolves true once cancelled (the caller reloads);
 * a refused cancel shows the message and leaves the list as it was.
 */
export async function orderCancel(id: string, opts: { successIcon: boolean }): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '你确定要取消吗?' })
  if (!confirm) return false
  try {
    await cancelOrder({ id })
  } catch (e) {
    showFailure(e)
    return false
  }
  showToast({ title: '取消成功', icon: opts.successIcon ? 'success' : 'none', duration: 800 })
  return true
}

/** "确认收货": after the dialog, confirms receipt and shows the user tab `userTab`. */
export async function sureDeliver(o: BusiOrder, userTab: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '你确定要确认收货吗?' })
  if (!confirm) return false
  try {
    await orderSure({ id: o.id })
  } catch (e) {
    showFailure(e)
    return false
  }
  showToast({ title: '确认成功', icon: 'success', duration: 800 })
  switchTab({ url: userTab })
  return true
}

/** "查看物流": the logistics page of the order's delivery kind; nothing for an unknown kind. */
export function lookDeliver(o: BusiOrder): boolean {
  const url = shippingUrl(o)
  return url ? navigateTo({ url }) : false
}

/** "再次购买", "再来一单": the goods detail page. */
export function paymentAgain(o: BusiOrder): boolean {
  return navigateTo({ url: goodsUrl(o) })
}

/** "复制": the text onto the clipboard, then "复制成功"; a refused copy says nothing. */
export async function copyText(data: string): Promise<void> {
  try {
    await setClipboardData({ data })
    showToast({ title: '复制成功', icon: 'none' })
  } catch {
    // nothing was copied
  }
}
