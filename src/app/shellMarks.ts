// The names the tab bar written into the page goes by: its element, and the document's mark that shows it.
export const SHELL_ID = 'lf-shell'
export const SHELL_FLAG = 'data-shell'
