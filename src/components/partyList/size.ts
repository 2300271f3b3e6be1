// Width and height of an event card by window width and card style (1 wide cards, 2 small cards).
export function cardSize(windowWidth: number, style: number): { width: number; height: number } {
  const a = windowWidth - 26
  const wide = windowWidth > 500
  if (Number(style) === 2) {
    const width = wide ? (a - 30) / 4 : (a - 10) / 2
    return { width, height: (width / 4) * 2.6 }
  }
  const width = wide ? (a - 10) / 2 : a
  return { width, height: (width / 5) * 2 }
}
