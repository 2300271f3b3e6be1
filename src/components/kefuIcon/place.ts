// Where the floating service button of the goods page sits: at rest it keeps above the page's footer, clear of the
// goods' price and sales lines; a drag moves it within a band.

/** The band's upper edge and its lower edge on a window too short for the resting place. */
export const BAND_TOP = 66
export const BAND_BOTTOM = 480

/** Space kept between the window's bottom and the button at rest: the footer bar and a margin. */
export const REST_GAP = 120

/** The lowest top a drag may reach: down to the resting place, never above the band's lower edge. */
export function lowestTop(windowHeight: number): number {
  return Math.max(BAND_BOTTOM, Math.floor(windowHeight) - REST_GAP)
}

/** The button's new top for a drag to `y`, or null outside the band it may move in. */
export function dragTop(y: number, windowHeight: number): number | null {
  return y > BAND_TOP && y < lowestTop(windowHeight) ? y : null
}
