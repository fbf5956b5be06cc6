// Settings: the cache size as the menu shows it, and the feedback form's check.

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** Whole bytes as "0B", "1023B", "1.50KB", "1.00MB", "1.00GB". */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return n + 'B'
  if (n < MB) return (n / KB).toFixed(2) + 'KB'
  if (n < GB) return (n / MB).toFixed(2) + 'MB'
  return (n / GB).toFixed(2) + 'GB'
}

export const FEEDBACK_EMPTY_TEXT = '请留下您珍贵的意见'
export const FEEDBACK_DONE_TEXT = '修改成功'
export const FEEDBACK_FAILED_TEXT = '提交失败'
export const CACHE_CLEARED_TEXT = '缓存清理完成'

/** The business-cooperation phone of the about page, a build setting. */
export { BUSINESS_PHONE } from '@/config'
