/** A page's skeleton shows only when its record has not come within this time of the page opening. */
export const SKELETON_AFTER_MS = 16
