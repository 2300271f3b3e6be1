// Whether a contact's name reads as a real name.

/** A name of Chinese characters or word characters, 2 to 16 of them. */
export const NAME_PATTERN = /^[\u4e00-\u9fa5\w]{2,16}$/

/** A name of letters of any script, its words joined by single blanks, hyphens or apostrophes; 2 to 16 characters as well. */
const LETTER_NAME = /^(?=.{2,16}$)\p{L}[\p{L}\p{M}]*(?:[ '’-]\p{L}[\p{L}\p{M}]*)*$/u

export function isRealName(name: string): boolean {
  return NAME_PATTERN.test(name) || LETTER_NAME.test(name)
}
