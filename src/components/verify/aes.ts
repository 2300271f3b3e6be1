// The security check's answers travel AES-128-ECB encrypted (PKCS#7 padding) with the key the
// service handed out with the picture; the key and the text are UTF-8, the answer is base64.
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export function aesEncrypt(text: string, key: string): string {
  return toBase64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)))
}

/** The proof sent with the code request once the check has passed. */
export function captchaProof(token: string, pointText: string, key: string): string {
  return aesEncrypt(token + '---' + pointText, key)
}
