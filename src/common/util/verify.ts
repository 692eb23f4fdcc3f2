// Field checks of the forms; each takes the field's text and answers true or false.

const MOBILE = /^1[3-9][0-9]{9}$/

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits, nothing else. */
export function phone(v: string): boolean {
  return MOBILE.test(String(v ?? ''))
}

/** A landline (3-8 or 4-7 digits around a dash, anywhere in the text), or an optional "0" and a mobile number. */
export function phoneOrTel(v: string): boolean {
  const s = String(v ?? '')
  return /[0-9]{3}-[0-9]{8}|[0-9]{4}-[0-9]{7}/.test(s) || /^0?1[3-9][0-9]{9}$/.test(s)
}

/** Empty, or a plain address whose last label has 2 to 6 letters or digits. */
export function email(v: string): boolean {
  const s = String(v ?? '')
  return s === '' || /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/.test(s)
}

// The 28 symbols a password may hold (no space, no square brackets, backslash or vertical bar).
const PWD_CHARS = /^[A-Za-z0-9~!@#$%^&*()_+\-={}:;'<>?,./`"]{6,18}$/

/** 6 to 18 letters, digits or allowed symbols, neither digits only nor letters only. */
export function pwdRule(v: string): boolean {
  const s = String(v ?? '')
  return PWD_CHARS.test(s) && !/^[0-9]+$/.test(s) && !/^[A-Za-z]+$/.test(s)
}

export const verifyUtils = { phone, phoneOrTel, email, pwdRule }
export type VerifyUtils = typeof verifyUtils
