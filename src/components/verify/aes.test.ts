/*
 * Holds the encryption to fixed base64 answers, then checks the proof by way of aesEncrypt, so the
 * second test covers how the text is joined and leaves the cipher to the first.
 */
import { describe, expect, it } from 'vitest'
import { aesEncrypt, captchaProof } from './aes'

// answers computed independently with OpenSSL (aes-128-ecb, PKCS#7)
describe('captcha answer encryption', () => {
  it.each([
    ['a slider point', '{"x":120,"y":5}', 'abcdefgh12345678', '//9PW0FC3/oTJauZg3CKCA=='],
    ['one full block, padded by a whole block', '0123456789abcdef', 'abcdefgh12345678', 'D9kQXot40AxJp/PHQqPgMC+XJ6nR2uNBe9nT5ddwvEM='],
    ['non-ASCII text as UTF-8', '茶', '0000000000000000', 'rRWfoccpPKI4LaZrgS6ORw=='],
  ])('%s', (_name, text, key, want) => {
    // A 16-byte text encrypts to 32 bytes, since padding is added even to a full block.
    expect(aesEncrypt(text, key)).toBe(want)
  })

  it('builds the proof from the token and the point text', () => {
    expect(captchaProof('tok', '{"x":120,"y":5}', 'abcdefgh12345678')).toBe(aesEncrypt('tok---{"x":120,"y":5}', 'abcdefgh12345678'))
  })
})
