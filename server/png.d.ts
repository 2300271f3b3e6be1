/**
 * Types makePng for TypeScript callers: width and height are required, the rest optional.
 */
export function makePng(opts: { width: number; height: number; ground?: string; band?: string }): Buffer
