// The player's toast: the text alone, for two seconds.
import { showToast } from '@/platform/feedback'

export function feedToast(title: string): void {
  if (title) showToast({ title, icon: 'none', duration: 2000 }).catch(() => undefined)
}
