import Big from 'big.js'

/** A decimal of a field; empty or unreadable counts as 0. */
export function dec(v: unknown): Big {
  try {
    return new Big(String(v ?? '').trim() || 0)
  } catch {
    return new Big(0)
  }
}

/** An amount as the server writes it: two decimals, half up. */
export const money = (b: Big): string => b.toFixed(2, Big.roundHalfUp)

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount a user typed, when it is a plain decimal above 0 with at most two places; else null. */
export function positiveAmount(v: unknown): Big | null {
  const text = String(v ?? '').trim()
  if (!AMOUNT.test(text)) return null
  const b = new Big(text)
  return b.gt(0) ? b : null
}
