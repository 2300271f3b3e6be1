// A confirm page standing in for the WeChat, Apple and Huawei sign-in apps: it answers a one-time code
// (WeChat) or an identity with its token (Apple, Huawei) for an account name the user types.
import { createHash, randomBytes } from 'node:crypto'
import { loginState } from './user-login.js'

/**
 * Shared by the page (GET) and its answer (POST); the page's script puts '/api/' in front of it.
 */
const CONFIRM_PATH = 'oauth/demo/confirm'
/**
 * The keys are the provider ids found in requests and identities, the values are only shown on the
 * page.
 */
const PROVIDERS = { weixin: 'WeChat', apple: 'Apple', huawei: 'Huawei' }
const now = () => Math.round(Date.now() / 1000)

/**
 * The provider must already be a key of PROVIDERS. The page reports to its parent window by
 * postMessage and returns `state` unchanged, so the parent can match answer to request. A failed
 * request is reported as 'cancel', the same as the Cancel button.
 */
function confirmPage(provider, stateText) {
  const data = JSON.stringify({ provider, state: stateText }).replace(/</g, '\\u003c')
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Demo sign-in</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#222;display:flex;min-height:100vh;align-items:center;justify-content:center}
.card{background:#fff;border-radius:12px;padding:24px;width:80%;max-width:320px;text-align:center}
.note{font-size:12px;color:#888;margin:8px 0 16px}
input{box-sizing:border-box;width:100%;height:40px;border:1px solid #ddd;border-radius:8px;padding:0 10px;font-size:15px}
button{display:block;width:100%;height:40px;margin-top:10px;border:0;border-radius:20px;font-size:15px}
#ok{background:#3fbc13;color:#fff}#cancel{background:#eee;color:#333}
</style></head><body>
<div class="card">
<div class="provider">${PROVIDERS[provider]} (demo)</div>
<div class="note">Demo service: the account name below stands for your ${PROVIDERS[provider]} account.</div>
<input id="name" type="text" maxlength="40" autocomplete="off">
<button id="ok" type="button">Confirm sign-in</button>
<button id="cancel" type="button">Cancel</button>
</div>
<script>
const info = ${data};
document.getElementById('name').value = 'demo-' + Math.random().toString(36).slice(2, 8);
async function answer(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  let result = null;
  if (outcome === 'ok') {
    try {
      const res = await fetch('/api/${CONFIRM_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: info.provider, name: document.getElementById('name').value }) });
      const body = await res.json();
      if (body.status === 200) result = body.data;
    } catch (e) { result = null; }
  }
  parent.postMessage({ source: 'leafnote-demo-oauth', state: info.state, outcome: result ? 'ok' : 'cancel', result }, '*');
}
document.getElementById('ok').onclick = () => answer('ok');
document.getElementById('cancel').onclick = () => answer('cancel');
</script>
</body></html>`
}

export default function register(api) {
  api.get(CONFIRM_PATH, ({ query }) => {
    const provider = String(query.provider ?? '')
    // Tests own keys only, so 'constructor' is unknown too and never reaches the page template.
    if (!Object.hasOwn(PROVIDERS, provider)) return api.raw('<!doctype html><p>Unknown provider</p>', { status: 404 })
    return api.raw(confirmPage(provider, String(query.state ?? '')))
  })

  api.post(CONFIRM_PATH, ({ body, state, fixtures }) => {
    // The same state the sign-in routes use: what is stored here is redeemed there, WeChat codes
    // by wechat/app_auth and identity tokens by app_login.
    const l = loginState(state, fixtures)
    const provider = String(body?.provider ?? '')
    const name = String(body?.name ?? '').trim()
    if (!Object.hasOwn(PROVIDERS, provider) || name === '') return api.fail(400, 'Unknown account')
    // Typing the same name again gives the same identity, for example 'apple:demo-ab', and so
    // reaches the user linked to it earlier.
    const identity = `${provider}:${name}`
    const expires = now() + 600
    // WeChat gets only a code; the identity stays on the server until the code is redeemed, once
    // and within ten minutes.
    if (provider === 'weixin') {
      const code = randomBytes(12).toString('hex')
      l.oauthCodes.set(code, { identity, expires })
      return { code }
    }
    // Hashing makes the openId repeatable: one identity has the same 24 hex characters at every
    // sign-in, while the token below is new each time.
    const openId = createHash('sha256').update(identity).digest('hex').slice(0, 24)
    const identityToken = randomBytes(16).toString('hex')
    // Provider and openId are stored with the token because app_login compares both with what the
    // client sends.
    l.identityTokens.set(identityToken, { identity, provider, openId, expires })
    return { openId, email: `${name}@${provider}.example`, identityToken }
  })
}
