// Starting the app's one socket from a page, and the app's "accepted" flag `isWsOpen`.
import { getApp } from '@/platform/app'
import { on } from '@/platform/events'

/** What a page needs of the socket client. */
export interface PageSocket {
  connectStatus: boolean
  startConnect(): void
  send(frame: Record<string, unknown>): Promise<void>
  /** gives up a connection that no longer answers and opens a new one */
  reopen?(): void
}

type Flagged = { isWsOpen?: boolean }

function flags(): Flagged | null {
  return (getApp()?.globalData as Flagged | undefined) ?? null
}

/** The app's flag: the service accepted the connection ("success") since it last opened. */
export function isWsOpen(): boolean {
  return !!flags()?.isWsOpen
}

export function setWsOpen(open: boolean): void {
  const g = flags()
  if (g) g.isWsOpen = open
}

/** The flag is up and the connection is still there. */
export function socketReady(socket: Pick<PageSocket, 'connectStatus'> | null | undefined): boolean {
  return isWsOpen() && !!socket?.connectStatus
}

/**
 * Starts the connection unless it is ready. While it is not, one "success" listener of its own
 * raises the flag; the answer removes that listener only (other pages keep theirs).
 */
export function startChatSocket(socket: PageSocket | null | undefined): () => void {
  if (!socket || socketReady(socket)) return () => undefined
  const stop = on('success', () => setWsOpen(true))
  socket.startConnect()
  return stop
}
