// Pay passwords are six digits that are neither all equal nor rising by one at each step.
// Falling sequences, pairs and alternating digits are accepted.

export const REPEATED_MSG = '支付密码不能是重复的数字'
export const RISING_MSG = '支付密码不能是连续的数字'

/** The refusal text for a weak entry, or null when it may be used. */
export function payPasswordProblem(entry: string): string | null {
  const d = [...entry].map(Number)
  if (d.length < 2 || d.some((x) => !Number.isInteger(x))) return null
  if (d.every((x) => x === d[0])) return REPEATED_MSG
  if (d.every((x, i) => i === 0 || x === (d[i - 1] ?? NaN) + 1)) return RISING_MSG
  return null
}
