// A toast, a dialog or a share whose text is blank is a fault of its caller (a text looked up before its
// table arrived): it is refused, and reported on the console, where the journeys watch for it.

/** The report on the console; journeys fail on it. */
export const BLANK_TEXT_REPORT = 'blank text refused'

export const isBlank = (text: unknown): boolean => String(text ?? '').trim() === ''

/** The failure of a call with a blank text, reported once it is made. */
export function refuseBlank(api: string): { errMsg: string } {
  console.error(`${api}: ${BLANK_TEXT_REPORT}`)
  return { errMsg: `${api}:fail blank text` }
}
