// The checks a new login password passes after the form's own rules (registration, reset,
// change): only ASCII letters and digits, and the confirmation equal to it.
export const LETTERS_DIGITS = /^[0-9A-Za-z]*$/

/** The message that refuses the pair, or '' when it may be sent. */
export function newPasswordProblem(password: string, repassword: string): string {
  if (!LETTERS_DIGITS.test(password)) return '密码只能输入大小写字母和数字'
  if (repassword !== password) return '登录密码和确认密码不一致！'
  return ''
}
