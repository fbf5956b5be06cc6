// The four rows of the daily-task list.

export interface TaskRow {
  label: string
  reward: string
  /** the page a tap opens; none for the sign-in row and the done row */
  url?: string
}

export const TASKS: readonly TaskRow[] = Object.freeze([
  { label: '1.签到', reward: '得10Orvo券' },
  { label: '2.首次扫码登录注册', reward: '登录成功得900Orvo券' },
  {
    label: '3.邀请好友关注公众号并下载APP',
    reward: '成功邀请1人得300Orvo券',
    url: '/pages/user/example/index',
  },
  { label: '4.每月填写一次调研表', reward: '得600Orvo券', url: '/pages/user/demand/index' },
])

export const SIGN_NOW_TEXT = '立即签到'
export const SIGNED_TEXT = '您已签到'
