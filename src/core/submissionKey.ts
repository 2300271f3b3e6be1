// The key one submission carries, so the service answers a repeat of it without acting twice.

/** 24 random hex digits, new for each form a user fills in. */
export function submissionKey(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
