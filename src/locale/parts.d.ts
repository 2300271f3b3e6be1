// The two parts of a message table, cut at build time: every screen's texts, and the page texts (`page.*`).
declare module '*?part=core' {
  const texts: Record<string, string>
  export default texts
  /** where the page texts stand among these, so the parts join back in the table's order */
  export const pageAt: number
}
declare module '*?part=page' {
  const texts: Record<string, string>
  export default texts
}
