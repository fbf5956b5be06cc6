// Browser checks of the community edition: the demo community and its group colour on the bar.
import type { Page } from 'playwright-core'
import { topPage } from './support'

/** The demo community the edition opens with. */
export const COMMUNITY = '1777514213586104330'
/** The community's group colour as the browser computes it. */
export const THEME = 'rgb(217, 72, 15)'

/** The top page's bar colour. */
export const barColour = (page: Page): Promise<string> =>
  topPage(page)
    .locator('.nav-bar')
    .evaluate((el) => getComputedStyle(el).backgroundColor)
