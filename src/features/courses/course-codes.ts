// The member's course codes: the rows "我的课程" shows, and "复制".
import { setClipboardData, showToast } from '@/platform'
import type { CourseCode } from './course'

export const CODE_ROWS_SHOWN = 3
export const COPY_TOAST_MS = 2000

/** "复制" for 0, "已使用" for 1, neither for any other status. */
export function codeAction(code: CourseCode): 'copy' | 'used' | null {
  const status = code.activateStatus
  if (status === 0 || status === '0') return 'copy'
  if (status === 1 || status === '1') return 'used'
  return null
}

/** "我的课程" shows the first three codes, and "查看更多" when there are more. */
export const codesShown = (codes: readonly CourseCode[]) => ({
  rows: codes.slice(0, CODE_ROWS_SHOWN),
  more: codes.length > CODE_ROWS_SHOWN,
})

/** Writes the code to the clipboard: "复制成功", else "复制失败". */
export async function copyCourseCode(code: CourseCode): Promise<boolean> {
  try {
    await setClipboardData({
      data: code.lessonCode === null || code.lessonCode === undefined ? '' : String(code.lessonCode),
    })
    showToast({ title: '复制成功', icon: 'none', duration: COPY_TOAST_MS })
    return true
  } catch {
    showToast({ title: '复制失败', icon: 'none', duration: COPY_TOAST_MS })
    return false
  }
}
