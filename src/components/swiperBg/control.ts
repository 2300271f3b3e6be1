// Banner height of the background carousel.
export interface PictureSize {
  width: number
  height: number
}

/** From the first picture's size at the banner's width, else the 375 × 140 proportion. */
export function swiperBgHeight(windowWidth: number, lrConfig: number, size: PictureSize | null): number {
  const inner = windowWidth - 2 * lrConfig
  if (size && size.width > 0 && size.height > 0) return size.height * (inner / size.width)
  return (inner / 375) * 140
}

/** The colour the top of the gradient takes while the page is pulled. */
export const PULL_COLOR = '#f5f5f5'
