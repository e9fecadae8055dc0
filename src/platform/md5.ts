import { md5 as md5Impl } from 'js-md5'

/** MD5 digest of the UTF-8 bytes of the text, as lower-case hexadecimal. */
export function md5(text: string): string {
  return md5Impl(text)
}

/** The password digest the service expects: upper-case MD5 of account followed by password. */
export function passwordDigest(account: string, password: string): string {
  return md5(account + password).toUpperCase()
}
