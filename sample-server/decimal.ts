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
