/*
 * Checks the helpers behind the home page's cards and topic rows: which layout an entry gets, its
 * badge colour, and the line under a topic.
 */
import { describe, expect, it } from 'vitest'
import { badgeColour, cardLayout } from './listItems.vue'
import { topicSubLine } from './topicList.vue'

describe('feed card', () => {
  it.each([
    [{ show_type: 'video', article_type: 0 }, 'video'],
    [{ article_type: 0 }, 'article'],
    [{ article_type: 1 }, 'article'],
    [{ article_type: 9 }, 'article'],
    [{ article_type: 2 }, 'post'],
    [{ article_type: 5 }, 'post'],
    [{}, 'post'],
  ])('%j uses the %s layout', (item, layout) => {
    // A show_type of 'video' wins over article_type 0; without it, a missing article_type gives
    // 'post'.
    expect(cardLayout(item)).toBe(layout)
  })

  it.each([
    [1, '#ffcb3b'],
    [2, '#388fff'],
    [3, '#ff6518'],
    [4, '#cccccc'],
    [-1, '#388fff'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
  ])('certification %s draws badge %s', (level, colour) => {
    expect(badgeColour(level)).toBe(colour)
  })
})

// The hot list names the followers only above 10, so 10 itself is left out; the new list does so
// from 1.
describe('topics tab rows', () => {
  const t = (follow_count: number) => ({ id: 1, title: 't', hotness: '1万', topic_info: 'info', follow_count })
  it.each([
    ['hot', 11, '1万  11 followers'],
    ['hot', 10, '1万'],
    ['new', 1, 'info  1 followers'],
    ['new', 0, 'info'],
  ] as const)('%s list, %i followers: %s', (type, n, line) => {
    expect(topicSubLine(t(n), type, (c) => `${c} followers`)).toBe(line)
  })
})
