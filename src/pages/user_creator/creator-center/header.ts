// The line under the creator's name: the certification of a certified user, else the introduction.
import type { UserInfo } from '@/areas/user/types'

export const CERT_COLOURS: Record<number, string> = { 1: '#ffcb3b', 2: '#388fff', 3: '#ff6518' }

export type HeaderLine = { kind: 'cert'; colour: string; text: string } | { kind: 'intro'; text: string }

export function headerLine(user: Partial<UserInfo>): HeaderLine {
  const level = Number(user.Certification_v) || 0
  if (level > 0 && !user.is_expire_time) return { kind: 'cert', colour: CERT_COLOURS[level] ?? CERT_COLOURS[1], text: String(user.Certification_info ?? '') }
  return { kind: 'intro', text: String(user.introduction ?? '') }
}
