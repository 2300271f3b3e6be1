// The statement sheet's height: title, one row a statement, the two groups' gaps, the bottom spacer.

export function sheetHeight(n: number, win: { windowHeight: number; sysHeight: number; navHeight: number; safeAreaBottom: number }): number {
  const h = 50 + 50 * n + (n - 2) + 16 + 16 + 30 + (Number(win.safeAreaBottom) || 0)
  return h > win.windowHeight ? win.windowHeight - win.sysHeight - win.navHeight : h
}
