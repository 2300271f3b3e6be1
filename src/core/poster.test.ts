/*
 * Checks the drawing steps the poster builders return, without a canvas or any picture loaded. The
 * goods poster is compared against fixed coordinates, the bargain and referral posters against
 * fractions of the size passed in. The steps are a flat list in drawing order, so the tests filter
 * them by kind and rely on the order in which the builder pushed them. Line wrapping is checked
 * first, since the three layouts use it for their long texts.
 */
import { describe, it, expect } from 'vitest'
import { translate } from '@/locale'
import { twoLines, goodsPosterSteps, bargainPosterSteps, userPosterSteps, type PosterStep } from './poster'

/**
 * The type predicate narrows the union, so the tests can read fields such as `size` or `maxWidth`
 * without a cast.
 */
const texts = (steps: PosterStep[]) => steps.filter((s): s is Extract<PosterStep, { kind: 'text' }> => s.kind === 'text')
const rects = (steps: PosterStep[]) => steps.filter((s): s is Extract<PosterStep, { kind: 'rect' }> => s.kind === 'rect')

/**
 * A full-width poster with a one-line name; a test passes just the fields it changes.
 */
const goods = (over: Partial<Parameters<typeof goodsPosterSteps>[0]> = {}) =>
  goodsPosterSteps({
    priceColor: '#e93323',
    themeColor: '#3fbc13',
    siteName: 'Leafnote',
    pictures: ['bg.png', 'item.png', 'qr.png'],
    name: 'Longjing',
    price: '88.00',
    title: 'Spring tea',
    bandWidth: 750,
    ...over,
  })

describe('two-line wrapping', () => {
  it.each([
    ['two full lines are kept whole', 'a'.repeat(72), 36, '...', ['a'.repeat(36), 'a'.repeat(36)]],
    ['a third line is cut and marked', 'a'.repeat(73), 36, '...', ['a'.repeat(36), 'a'.repeat(36) + '...']],
    ['wide characters take two columns', '茶'.repeat(40), 36, '...', ['茶'.repeat(18), '茶'.repeat(17) + '...']],
    ['one short line', 'Oolong', 28, '…', ['Oolong']],
    ['the bargain marker', 'b'.repeat(57), 28, '…', ['b'.repeat(28), 'b'.repeat(28) + '…']],
  ])('%s', (_name, text, width, marker, lines) => {
    // Width counts columns, a wide character taking two: 36 columns hold 18 of 茶. The marker comes
    // on top of the width, so a cut line of 36 letters ends up 39 characters long.
    expect(twoLines(text, width, marker)).toEqual(lines)
  })
})

describe('goods poster layout', () => {
  it('centres the title on a full-width background and puts the sign before the price', () => {
    const steps = goods()
    expect(steps[0]).toEqual({ kind: 'rect', color: '#fff', x: 0, y: 0, w: 750, h: 1300 })
    // Follows the push order and needs a name of one line; a second name line would land in
    // `price` and shift the rest.
    const [title, tag, site, name, price, hint] = texts(steps)
    expect(title).toMatchObject({ text: 'Spring tea', x: 375, y: 80, size: 40, color: '#fff', align: 'center' })
    expect(tag).toMatchObject({ text: '分享', x: 43, y: 931, size: 30 })
    expect(site).toMatchObject({ text: 'Leafnote', x: 140, y: 933, size: 36, color: '#000' })
    expect(name).toMatchObject({ text: 'Longjing', x: 30, y: 1020, size: 40 })
    expect(price).toMatchObject({ text: '￥88.00', x: 20, y: 1150, size: 55, color: '#e93323' })
    expect(hint).toMatchObject({ text: translate('app.utils.util-casbewmcktp'), x: 26, y: 1260, color: '#999' })
    // The background picture is absent on purpose: the goods layout takes just its width, for the
    // bands and the centred title.
    expect(steps.filter((s) => s.kind === 'image')).toEqual([
      { kind: 'image', src: 'item.png', x: 0, y: 110, w: 750, h: 750 },
      { kind: 'image', src: 'qr.png', x: 565, y: 1112, w: 160, h: 160 },
    ])
    // the QR code comes last, over the bottom band
    expect(steps[steps.length - 1]).toMatchObject({ kind: 'image', src: 'qr.png' })
  })

  it('keeps every text of a full-width poster inside it, and the hint left of the QR code', () => {
    const t = texts(goods({ name: '长'.repeat(40) }))
    // A centred text reaches half its width to the right of x: the title ends at 375 + 710 / 2 =
    // 730. A text without a maxWidth counts as endless, so dropping a limit fails the test.
    const right = (s: (typeof t)[number]) => (s.align === 'center' ? s.x + (s.maxWidth ?? Infinity) / 2 : s.x + (s.maxWidth ?? Infinity))
    // The tag and the price are left out because they are drawn without a maxWidth.
    for (const s of t.filter((s) => s.text !== '分享' && !s.text.startsWith('￥'))) expect(right(s)).toBeLessThanOrEqual(750)
    // The hint may reach 26 + 525 = 551, which leaves 14 px before the code at 565.
    expect(right(t.find((s) => s.y === 1260)!)).toBeLessThan(565)
  })

  it('ends both bands at a narrower background and wraps a long name with the marker', () => {
    const steps = goods({ bandWidth: 600, name: 'n'.repeat(100) })
    // The white base and the small tag keep their size; the top and bottom bands follow the
    // background's width.
    expect(rects(steps).map((r) => [r.color, r.x, r.y, r.w, r.h])).toEqual([
      ['#fff', 0, 0, 750, 1300],
      ['#3fbc13', 0, 0, 600, 120],
      ['#3fbc13', 32, 900, 85, 40],
      ['#F5F5F5', 0, 1200, 600, 113],
    ])
    expect(texts(steps)[0].x).toBe(300)
    const names = texts(steps).filter((t) => t.text.startsWith('n'))
    expect(names.map((t) => [t.text, t.y])).toEqual([
      ['n'.repeat(36), 1020],
      ['n'.repeat(36) + '...', 1078],
    ])
  })
})

describe('bargain poster layout', () => {
  it('places by fractions of the size and draws the price as passed', () => {
    const steps = bargainPosterSteps({
      pictures: ['bg', 'item', 'qr'],
      title: 't'.repeat(60),
      label: 'Hot',
      message: 'Help me bargain',
      price: '12.5',
      width: 300,
      height: 500,
    })
    expect(steps[0]).toEqual({ kind: 'rect', color: '#fff', x: 0, y: 0, w: 600, h: 1000 })
    const images = steps.filter((s) => s.kind === 'image') as Array<Extract<PosterStep, { kind: 'image' }>>
    // Rounded to three decimals because the fractions leave floating-point tails. The code's x
    // shows the whole-pixel rule: 0.385 × 300 = 115.5 becomes 116.
    expect(images.map((i) => [i.src, i.x, i.y, i.w, i.h].map((v) => (typeof v === 'number' ? +v.toFixed(3) : v)))).toEqual([
      ['bg', 0, 0, 300, 500],
      ['item', 47.13, 145.8, 205.71, 195.8],
      // the code on whole pixels, so a code picture made at its size is not blurred
      ['qr', 116, 385, 75, 75],
    ])
    const t = texts(steps)
    expect(t.slice(0, 2).map((l) => [l.text, l.y, l.maxWidth, l.size])).toEqual([
      ['t'.repeat(28), 35, 1100, 20],
      ['t'.repeat(28) + '…', 61, 1100, 20],
    ])
    // Unlike the goods poster, no currency sign is put before the price here.
    expect(t.find((l) => l.color === 'red')).toMatchObject({ text: '12.5', size: 26 })
    // the label and the message stay inside the poster, however long their language writes them
    expect(t.find((l) => l.text === 'Hot')).toMatchObject({ x: 195, maxWidth: 90 })
    const msg = t.find((l) => l.text === 'Help me bargain')!
    // The message starts at 31.08 and may take 237, so it ends at about 268.
    expect(msg.x + msg.maxWidth!).toBeLessThanOrEqual(300)
    expect(t.find((l) => l.text === 'Hot')).toMatchObject({ color: '#FFF', size: 16 })
    expect(t.find((l) => l.text === 'Help me bargain')).toMatchObject({ color: '#333', size: 16 })
  })
})

describe('referral poster layout', () => {
  // The two widths sit on either side of the switch: below 270 the type is 8 px, from 270 on it is
  // 10 px.
  it.each([
    [269, 8],
    [270, 10],
  ])('writes at %i px wide in %i px type, the invitation wrapped with "..."', (width, size) => {
    // This poster takes the QR code first and the background second, the reverse of the other two.
    // The 80 letters of the site name overflow two lines of 30 columns, so a marked second line is
    // certain.
    const steps = userPosterSteps({ pictures: ['qr', 'bg'], nickname: 'Tea Friend', siteName: 'x'.repeat(80), width, height: 480 })
    expect(steps.slice(0, 3).map((s) => s.kind)).toEqual(['rect', 'image', 'image'])
    // the code on whole pixels, at its drawn size
    const side = Math.round(0.21666 * width)
    expect(steps[2]).toMatchObject({ src: 'qr', x: Math.round(0.1906 * width), y: Math.round(0.7746 * 480), w: side, h: side })
    const [nick, first, second] = texts(steps)
    expect(nick).toMatchObject({ text: 'Tea Friend', size, color: '#333' })
    expect(first.size).toBe(size)
    expect(first.color).toBe('#000')
    expect(second.y - first.y).toBe(14)
    expect(second.text.endsWith('...')).toBe(true)
    expect((first.text + second.text).startsWith(translate('app.utils.util-yqnjr'))).toBe(true)
  })
})
