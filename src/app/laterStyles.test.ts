import { describe, it, expect } from 'vitest'
import { keepLaterStylesLast } from './laterStyles'

const link = (rel: string) => Object.assign(document.createElement('link'), { rel, href: '/assets/x.css' })
const settled = () => new Promise<void>((done) => queueMicrotask(done))

describe('stylesheets added to the head later', () => {
  it('go after the body\'s own stylesheets; other head elements stay', async () => {
    document.body.innerHTML = '<div id="bar"></div><link rel="stylesheet" href="/assets/index.css">'
    const observer = keepLaterStylesLast()
    const sheet = link('stylesheet')
    const preload = link('modulepreload')
    document.head.appendChild(sheet)
    document.head.appendChild(preload)
    await settled()
    observer.disconnect()
    expect(document.body.lastElementChild).toBe(sheet)
    expect(preload.parentNode).toBe(document.head)
  })
})
