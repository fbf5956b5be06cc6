// Shapes of the app's route table, read by the page framework.

export interface SearchInputStyle {
  backgroundColor?: string
  borderRadius?: string
  placeholder?: string
}

export interface TitleView {
  /** e.g. "linear-gradient(toBottom, #FF2C16,#FE7B56)" */
  backgroundImage?: string
  searchInput?: SearchInputStyle
  titleText?: string
  titleSize?: string
}

export interface WindowStyle {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  navigationStyle?: 'default' | 'custom'
  titleNView?: false | TitleView
  bounce?: 'none'
  backgroundColor?: string
}

export interface RouteRecord {
  /** page path with a leading "/", e.g. "/pages/member/detail" */
  path: string
  meta?: { isQuit?: boolean; isTabBar?: boolean }
  window?: WindowStyle
}

export interface TabBarEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  backgroundColor: string
  height: string
  fontSize: string
  spacing: string
  iconWidth: string
  list: TabBarEntry[]
}

export interface AppSettings {
  appName: string
  firstPage: string
  darkMode: boolean
  /** the splash stays until the app closes it */
  splashAutoClose: boolean
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}
