// The address book: one path, the action in `type` ("list", "add", "edit", "del"), on the caller's own addresses only.
import { fail, ok, paginate, signedIn, type Routes } from '../reply'
import type { World } from '../types'
import { nextId, now } from '../world'
import { addressesOf, addressRecord, deskOf, type Address } from '../seeds/order'
import { isRecord, jsonField } from './order'

/**
 * Anything but a string or a number, such as null or an object, becomes '' and so counts as not
 * filled in.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

type Fields = Pick<Address, 'name' | 'mobile' | 'province' | 'city' | 'district' | 'address'> & { adcode: string }

/**
 * Gives the cleaned fields, or a string with the reason for refusal; callers must tell the two
 * apart by typeof before using the result.
 */
function fieldsOf(data: Record<string, unknown>): Fields | string {
  const detail = text(data.address) || text(data.address_full)
  const fields = {
    name: text(data.name),
    mobile: text(data.mobile),
    province: text(data.province),
    city: text(data.city),
    district: text(data.district),
    address: detail,
    adcode: text(data.adcode),
  }
  // The adcode is not checked, so an address without one is stored with ''.
  if (!fields.name || !fields.province || !fields.city || !fields.district || !detail) return '请填写完整的收货地址'
  if (!/^1\d{10}$/.test(fields.mobile)) return '手机号码格式不正确'
  return fields
}

/** Makes `chosen` the only default among `own`. */
function soleDefault(own: Address[], chosen: Address) {
  for (const a of own) a.default = a === chosen ? 1 : 0
}

function add(world: World, userId: number, data: Record<string, unknown>) {
  const own = addressesOf(world, userId)
  // an address of the book comes back as it is: the order confirmation may hand one in
  const existing = own.find((a) => a.id === Number(data.id))
  // The stored address is returned unaltered, even when the other fields sent with its id differ.
  if (existing) return ok(addressRecord(existing))
  const fields = fieldsOf(data)
  if (typeof fields === 'string') return fail(fields)
  const desk = deskOf(world)
  // Only the picked fields are spread in, so an id, owner or default in the sent data cannot reach
  // the record this way.
  const a: Address = { id: nextId(desk.addresses), user_id: userId, ...fields, default: 0, createtime: now() }
  desk.addresses.push(a)
  // A user's first address becomes the default unasked. `own` was read before the push, so the new
  // address is added to the list for its flag to be set.
  if (own.length === 0 || Number(data.default) === 1) soleDefault([...own, a], a)
  return ok(addressRecord(a), '保存成功')
}

function edit(world: World, userId: number, data: Record<string, unknown>) {
  const own = addressesOf(world, userId)
  const a = own.find((x) => x.id === Number(data.id))
  if (!a) return fail('地址不存在')
  const fields = fieldsOf(data)
  if (typeof fields === 'string') return fail(fields)
  // Changes the stored record in place after all checks have passed; id, owner and creation time
  // stay.
  Object.assign(a, fields)
  // Without a default of 1 the flag is cleared and no other address takes it, so the book can be
  // left with no default.
  if (Number(data.default) === 1) soleDefault(own, a)
  else a.default = 0
  return ok(addressRecord(a), '保存成功')
}

function del(world: World, userId: number, data: Record<string, unknown>) {
  const desk = deskOf(world)
  // Searches the whole desk, since splice needs the position there, and matches the owner as well
  // as the id.
  const at = desk.addresses.findIndex((x) => x.user_id === userId && x.id === Number(data.id))
  if (at < 0) return fail('地址不存在')
  const [gone] = desk.addresses.splice(at, 1)
  const rest = addressesOf(world, userId)
  // The default passes on only if the deleted address held it: with 3 as default among 1, 2 and 3,
  // deleting 3 hands it to the first that addressesOf lists.
  if (gone.default === 1 && rest.length > 0) soleDefault(rest, rest[0])
  return ok(null, '删除成功')
}

export default {
  '/verediro/address/address': signedIn(({ world, body, user }) => {
    // Listing is settled before `data` is looked at, as it needs only the page.
    if (body.type === 'list') return ok(paginate(addressesOf(world, user.id).map(addressRecord), body.page))
    const data = jsonField(body.data)
    if (!isRecord(data)) return fail('请填写完整的收货地址')
    if (body.type === 'add') return add(world, user.id, data)
    if (body.type === 'edit') return edit(world, user.id, data)
    if (body.type === 'del') return del(world, user.id, data)
    return fail('不支持的操作')
  }),
} satisfies Routes
