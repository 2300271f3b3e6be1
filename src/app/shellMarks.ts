// The names the tab bar written into the page goes by: its element, the document's mark that shows it, and
// the document's list of the tabs it leaves out.
export const SHELL_ID = 'lf-shell'
export const SHELL_FLAG = 'data-shell'
export const SHELL_HIDDEN = 'data-shell-hidden'
