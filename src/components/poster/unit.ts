// The poster unit: a page computes it as it opens, long before it loads the poster code.

/** Design width of the screen the layouts are written for. */
export const DESIGN_WIDTH = 375

/** The unit of a window width: one design pixel of a 375 px wide screen. */
export const unitOf = (windowWidth: number): number => windowWidth / DESIGN_WIDTH
