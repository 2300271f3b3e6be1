// The emoji offered by every comment and chat input, in panel order (entries 0 and 56 are the page icons).

const CODES = [
  // 0-24
  '1F604 1F47B 1F339 1F389 1F9E3 1F44C 1F44D 1F92D 1F601 1F602 1F605 1F60A 1F60E 1F60D 1F632 1F914 1F618 1F60F 1F612 1F625 1F97A 1F971 1F927 1F62B 1F634',
  // 25-49
  '1F60C 1F61B 1F61C 1F61D 1F637 1F624 1F62D 1F630 1F631 1F633 1F621 1F620 1F92E 1F9D0 1F976 1F910 1F388 1F498 2764 1F49E 1F393 23F3 23F0 1F47D 1F4A3',
  // 50-74; 61 is the flag of China, two regional indicators
  '1F4A9 1F463 1F4AA 270C 1F44E 1F44F 1F375 1F37B 2615 1F962 1F48A 1F1E8+1F1F3 1F30F 1F31C 2600 2601 26C5 2744 26A1 2614 1F440 1F451 1F48B 1F484 1F485',
  // 75-99
  '1F45C 1F45D 1F460 1F392 1F9F6 1F33B 1F331 1F33F 1F343 1F351 1F352 1F349 1F347 1F34A 1F34B 1F34C 1F34D 1F34E 1F350 1F353 1F348 1F952 1F345 1F33D 1F42D',
  // 100-124
  '1F42E 1F42F 1F407 1F409 1F40D 1F434 1F410 1F412 1F413 1F415 1F437 1F648 1F43C 1F436 1F431 1F408 1F438 1F418 1F43B 1F98B 1F423 1F425 1F40C 1F41C 1F41D',
]

export const emojiList: readonly string[] = CODES.join(' ')
  .split(' ')
  .map((entry) => String.fromCodePoint(...entry.split('+').map((h) => parseInt(h, 16))))

/** Page sizes taken in turn while entries remain. */
export const EMOJI_PAGE_SIZES = [56, 70]

/** The list cut into panel pages: 56, then 70, then 56 again ... */
export function emojiPages(list: readonly string[] = emojiList): string[][] {
  const pages: string[][] = []
  let at = 0
  while (at < list.length) {
    const size = EMOJI_PAGE_SIZES[pages.length % EMOJI_PAGE_SIZES.length]
    pages.push(list.slice(at, at + size))
    at += size
  }
  return pages
}

/**
 * Puts an emoji into an input's text: at the cursor when it is past the start, otherwise in front of
 * the text. Answers the new text and the new cursor position.
 */
export function insertEmoji(text: string, emoji: string, cursor: number | null | undefined): { text: string; cursor: number } {
  if (cursor && cursor > 0) {
    const at = Math.min(cursor, text.length)
    return { text: text.slice(0, at) + emoji + text.slice(at), cursor: at + emoji.length }
  }
  const out = emoji + text
  return { text: out, cursor: out.length }
}
