// Forwarding one chat record: the message frame each target gets.
import { messageFrame } from './frames'
import type { UserChatFrame } from './types'

/** What of the forwarded record travels. */
export interface ForwardedRecord {
  msn?: string
  msn_type?: number
  voice_time?: number
}

/** A conversation or group to forward to. */
export interface ForwardRoom {
  chat_id?: number
  chat_type?: number
  to_uid?: number
}

/** A friend to forward to. */
export interface ForwardFriend {
  uid?: number
}

/** Whatever was picked to forward to, with its picture: a friend, a conversation or a group. */
export interface ForwardTarget extends ForwardRoom, ForwardFriend {
  avatar?: string
  to_avatar?: string
  chat_avatar?: string[]
  chat_name?: string
}

/** 1: the target is a friend; 2: conversations or a group. */
export type ForwardKind = 1 | 2

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * One message frame per target, in target order. A friend is written to as a first private
 * message (chat 0, private); a conversation or group keeps its own chat.
 */
export function forwardFrames(record: ForwardedRecord, kind: ForwardKind, targets: readonly ForwardTarget[]): UserChatFrame[] {
  return targets.map((t) =>
    messageFrame(
      kind === 1 ? { toUid: num(t.uid), chatId: 0, chatType: 1 } : { toUid: num(t.to_uid), chatId: num(t.chat_id), chatType: num(t.chat_type) },
      String(record.msn ?? ''),
      num(record.msn_type),
      num(record.voice_time),
    ),
  )
}

/**
 * Sends each frame in turn and answers the targets whose frame could not be written,
 * so that only those are sent again.
 */
export async function sendForward<T>(targets: readonly T[], frames: readonly UserChatFrame[], send: (frame: UserChatFrame) => Promise<unknown>): Promise<T[]> {
  const failed: T[] = []
  for (let i = 0; i < frames.length; i++) {
    try {
      await send(frames[i])
    } catch {
      failed.push(targets[i])
    }
  }
  return failed
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the friend picked to forward to */
    select_friend: [friend: ForwardTarget & { uid: number }]
    /** the group picked to forward to */
    select_room: [room: ForwardTarget & { chat_id: number }]
  }
}
