/** How long a wait on state may take before it fails: a loaded machine answers in seconds, not in tens. */
export const WAIT_CAP_MS = 15_000
