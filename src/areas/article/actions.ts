// What a feed item's taps send: praise on or off, blocking its author, and one request per record at a time.
import { SubmitLock } from '@/core/submitLock'
import { failureText } from '@/core/failure'
import { moveCounter } from '@/core/feed'
import { postFriendsAddblack } from '../user/api'
import { getVideosShortVideoAction } from '../video/api'
import { postArticleRelationAdd, postArticleRelationDel } from './api'
import type { FeedItem } from './types'

/** Turns the viewer's praise of the article on, or off while it is on. */
export function toggleArticlePraise(item: { id: number; is_praise?: unknown }) {
  const data = { id: item.id, type: 'praise' as const, category: 'article' as const }
  return item.is_praise ? postArticleRelationDel(data) : postArticleRelationAdd(data)
}

/** Praise on or off for a feed item; its flag and count follow once the service has answered. Answers the answer, or undefined on a failure. */
export function praiseFeedItem(item: FeedItem) {
  const was = !!item.is_praise
  return toggleArticlePraise(item).then(
    (res) => {
      item.is_praise = !was
      item.praise = moveCounter(item.praise, !was)
      return res
    },
    () => undefined,
  )
}

/** The viewer's like of a feed item's video, on or off; flag and count follow once the service has answered. */
export function likeFeedVideo(item: FeedItem): Promise<void> {
  const was = !!item.is_praise
  return getVideosShortVideoAction('like', item.id).then(
    () => {
      item.is_praise = !was
      item.like_num = moveCounter(item.like_num, !was)
    },
    () => undefined,
  )
}

/** Blocks an item's author; `remove` takes the item out only once the service has done it. Answers the text to show. */
export function blockAuthor(uid: number, remove: () => void): Promise<string> {
  return postFriendsAddblack(uid).then(
    (res) => {
      remove()
      return typeof res?.msg === 'string' ? res.msg : ''
    },
    (err: unknown) => failureText(err),
  )
}

/** A submit lock per record: a tap on a record whose request is on its way does nothing; the others stay free. */
export class LockPerRecord<K> {
  private held = new Map<K, SubmitLock>()

  run<T>(key: K, task: () => Promise<T>): Promise<T | undefined> {
    const lock = this.held.get(key) ?? new SubmitLock()
    this.held.set(key, lock)
    return lock.run(task).finally(() => {
      if (!lock.busy) this.held.delete(key)
    })
  }

  busy(key: K): boolean {
    return !!this.held.get(key)?.busy
  }
}
