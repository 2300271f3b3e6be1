// @vitest-environment node
// Every request path the app sends is one the demo service answers, and answers without a crash.
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { demoService } from './testCall'

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')
/** stands in a path for a value the caller fills in */
const ANY = '\u0000'

/**
 * Walks the folder depth first and keeps `.ts` and `.vue` files, but not `.test.ts` or `.d.ts`, so
 * paths named in tests do not count as calls of the app.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) ? [p] : []
  })
}

/** The texts an expression can have, with ANY where a value goes in. */
function texts(e: ts.Expression): string[] {
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text]
  if (ts.isParenthesizedExpression(e)) return texts(e.expression)
  // Both branches count, since either path may be sent at run time.
  if (ts.isConditionalExpression(e)) return [...texts(e.whenTrue), ...texts(e.whenFalse)]
  // Inserted values are not looked into: `space/detail/${id}` gives `space/detail/` followed by
  // ANY.
  if (ts.isTemplateExpression(e)) return [e.head.text + e.templateSpans.map((s) => ANY + s.literal.text).join('')]
  // Each left text is joined to each right one, so `'a/' + (x ? 'b' : 'c')` gives `a/b` and `a/c`.
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return texts(e.left).flatMap((l) => texts(e.right).map((r) => l + r))
  return [ANY]
}

type Endpoint = { method: string; path: string; where: string }

/** The calls of the request module and the upload paths, in every source file of the app. */
function appEndpoints(): Endpoint[] {
  // Keyed by method and path, so a path called from several files is kept once, with `where`
  // naming the last of them.
  const found = new Map<string, Endpoint>()
  const add = (method: string, text: string, where: string) => {
    // a value filling a whole segment is ':', one inside a segment '*'
    const p = text.split('?')[0].split('/').filter(Boolean).map((s) => (s === ANY ? ':' : s.replaceAll(ANY, '*'))).join('/')
    found.set(method + ' ' + p, { method, path: p, where })
  }
  for (const file of sources(src)) {
    let code = readFileSync(file, 'utf8')
    // The parser reads TypeScript, so a component is cut down to its script blocks; calls written
    // in its template are not seen.
    if (file.endsWith('.vue')) code = [...code.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    const where = path.relative(src, file)
    const visit = (n: ts.Node) => {
      if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.arguments.length) {
        const m = n.expression
        if (ts.isIdentifier(m.expression) && m.expression.text === 'request' && ['get', 'post', 'put', 'delete'].includes(m.name.text))
          for (const t of texts(n.arguments[0])) add(m.name.text.toUpperCase(), t, where)
      }
      // Upload paths also occur as plain strings outside a request call, and these count as POST.
      // A call is recorded before its arguments are visited, so the literal inside
      // `request.get('upload/x')` finds its GET entry and adds no false POST.
      if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && /^upload\/[a-z_]+$/.test(n.text) && !found.has('GET ' + n.text))
        add('POST', n.text, where)
      ts.forEachChild(n, visit)
    }
    visit(ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true))
  }
  // Sorting fixes the order in which the calls below are sent, which matters because they change
  // the same running service.
  return [...found.values()].sort((a, b) => (a.path + a.method).localeCompare(b.path + b.method))
}

describe('the app and the demo service', () => {
  const demo = demoService()
  const server = () => demo.server()
  let token = ''
  const signIn = async () => {
    token = (await demo.call('POST', 'test/core/sign_in', { uid: 1 })).data.token
  }

  const endpoints = appEndpoints()

  it('finds the wrappers, the paths built from values and the uploads', () => {
    const keys = endpoints.map((e) => e.method + ' ' + e.path)
    // Guards the tests below, which would pass with nothing checked if the scan found no
    // endpoints.
    expect(endpoints.length).toBeGreaterThan(300)
    expect(keys).toEqual(expect.arrayContaining(['GET cms/user_comment', 'POST user/spread', 'GET space/detail/:', 'POST upload/image', 'GET admin/refund_order/*_detail/:']))
  })

  /** The routes of the service an app path can reach, each with the path to call it by. */
  const reached = (e: Endpoint) =>
    server().routes.flatMap((r) => {
      const want = r.path.split('/')
      const have = e.path.split('/')
      if (r.method !== e.method || want.length !== have.length) return []
      // Segments fit when the route has a parameter, the app has a whole value, or the fixed parts
      // agree: `*_detail` becomes the pattern `^[^/]+_detail$`. One app path can therefore reach
      // several routes.
      const fits = want.every((w, i) => w.startsWith(':') || have[i] === ':' || new RegExp('^' + have[i].split('*').map((x) => x.replace(/[.+?^$()[\]{}|\\]/g, '\\$&')).join('[^/]+') + '$').test(w))
      // Fixed route segments are kept; a parameter takes the app's literal, or `1` where the app
      // fills in a value, so `space/detail/:` is called as `space/detail/1`.
      return fits ? [want.map((w, i) => (!w.startsWith(':') ? w : have[i].includes('*') || have[i] === ':' ? '1' : have[i])).join('/')] : []
    })

  it('has a route for every endpoint the app calls', () => {
    expect(endpoints.filter((e) => reached(e).length === 0).map((e) => `${e.method} ${e.path} (${e.where})`)).toEqual([])
  })

  it('answers each of them, signed in, with a body of nothing in it, without failing inside', async () => {
    await signIn()
    // a top comment of the user's own stands first in the thread the comment lists read
    expect((await demo.call('POST', 'article_reply/save', { id: 100, comment: 'First!', pics: [] }, token)).status).toBe(200)
    const broken: string[] = []
    // One call at a time, since the calls share the token and the service's state.
    for (const e of endpoints) {
      for (const p of reached(e)) {
        // `fetch` refuses a body on GET. The token is read at each send, so a repeat after
        // `signIn` carries the new one.
        const send = () => fetch(demo.url() + '/api/' + p, { method: e.method, headers: { 'content-type': 'application/json', 'Authori-zation': 'Bearer ' + token }, body: e.method === 'GET' ? undefined : '{}' })
        let res = await send()
        let body = await res.text()
        // a call before this one may have ended the session (sign-out, account deletion)
        if (body.startsWith('{"status":410000')) {
          await signIn()
          res = await send()
          body = await res.text()
        }
        // Refusals such as 400 are fine here, as the bodies are empty. A failure is an HTTP status
        // of 500 or more, or a three-digit 5xx status at the start of the answer's JSON.
        if (res.status >= 500 || /^\{"status":5\d\d\b/.test(body)) broken.push(`${e.method} ${p} (${e.where}): ${res.status} ${body.slice(0, 80)}`)
      }
    }
    expect(broken).toEqual([])
  })
})

describe('the calls that had no route', () => {
  const { as, url, token, server } = demoService()
  const spread = (puid: unknown) => as('POST', 'user/spread', { puid, code: 0 })
  const signed = (link: string) => as('GET', 'upload/signed_url?url=' + encodeURIComponent(link))

  it('binds the user to a known referrer once; oneself and unknown users bind nothing', async () => {
    expect((await spread(424242)).status).toBe(400)
    expect((await spread('x')).status).toBe(400)
    expect((await spread(1)).status).toBe(200)
    expect((await spread(11)).status).toBe(200)
    expect((await spread(12)).status).toBe(200)
    // User 1 naming themselves is answered with 200 yet binds nothing; 11 is then bound, and the
    // later 12 is accepted without replacing it.
    expect(server().state.referral.referrers).toEqual(new Map([[1, 11]]))
  })

  it('signs a link to an upload of its own and to nothing else', async () => {
    const form = new FormData()
    form.append('filename', 'file')
    form.append('file', new Blob([Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')], { type: 'image/png' }), 'a.png')
    const up = await (await fetch(url() + '/api/upload/image', { method: 'POST', headers: { 'Authori-zation': 'Bearer ' + token() }, body: form })).json()
    expect(up.status).toBe(200)
    // Signing the link the upload returned gives that same link back.
    expect((await signed(up.data.sign_url)).data.url).toBe(up.data.sign_url)
    // Refused in turn: another host, an upload path this test did not receive, and a path climbing
    // out of the folder.
    for (const link of ['http://elsewhere.example/a.png', '/api/upload/file/other/ffff.png', '../../etc/passwd']) expect((await signed(link)).status).toBe(400)
  })
})
