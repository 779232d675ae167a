import type { User } from '../types'

const T0 = 1767225600
const day = 86400

export type PersonSeed = Pick<User, 'id' | 'username' | 'nickname' | 'mobile' | 'avatar'> & Partial<User>

/** A person that a seed adds to the world; the password is the username followed by "123". */
export function seedPerson(p: PersonSeed): User {
  return {
    password: `${p.username}123`,
    gender: 1,
    birthday: '1990-01-01',
    money: '0.00',
    score: '0.00',
    level: 1,
    group_id: 0,
    token: `token-${p.id}`,
    createtime: T0 - 30 * day,
    ...p,
  }
}
