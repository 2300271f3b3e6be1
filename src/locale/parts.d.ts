// The parts of a message table, cut at build time: every screen's texts, all page texts (`page.*`), and
// the page texts of one page folder (`?part=page-<folder>`).
declare module '*?part=core' {
  const texts: Record<string, string>
  export default texts
  /** where the page texts stand among these, so the parts join back in the table's order */
  export const pageAt: number
  /** the page texts the app names outside its pages */
  export const pageTexts: Record<string, string>
  /** each page folder's texts, by folder; a folder whose pages name no page text has none */
  export const folders: Record<string, () => Promise<{ default: Record<string, string> }>>
}
declare module '*?part=page' {
  const texts: Record<string, string>
  export default texts
}
