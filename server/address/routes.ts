/*
 * Serves the region tree as it stands, and lets a signed-in user page through, add to, edit,
 * delete from and pick the default of an address book. The book's handlers begin with requireUser,
 * and those that touch an existing entry look it up by user id and sent id, failing with 地址不存在
 * when there is none. All books share the one state.addresses array, where user_id tells the
 * owners apart.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { requireUser } from '../user/session'
import { bookOf, entryOf, makeDefault, ownEntry, readEntry } from './book'
import type { AddressRow } from './state'
import { regionTree } from './regions'
import { shopAddressOf } from '../groups/orders'

/** "/address/area": the region tree of the region picker. */
export const areaRoutes: FastifyPluginAsync = async (api) => {
  api.get('/area', async () => ok(regionTree))
}

const PAGE_SIZE = 10

/** "/address/lists", "/add", "/edit", "/del", "/setdefault": the signed-in user's address book. */
export const addressBookRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/lists', async (request) => {
    const user = requireUser(state, request)
    const page = idOf(fieldsOf(request).page) ?? 1
    const book = bookOf(state, user.id)
    // 23 entries make ceil(23 / 10) = 3 pages, and page 3 takes slice(20, 30), the last three. An
    // empty book gives a total_page of 0, and a page past the end an empty list.
    const total_page = Math.ceil(book.length / PAGE_SIZE)
    const list = book.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(entryOf)
    return ok({ list, current_page: page, total_page, total: book.length })
  })

  api.post('/add', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    // The group checkout sends the address form's record as {data, type: "add"} and takes the
    // new entry in the group family's form.
    const wrapped = typeof fields.data === 'object' && fields.data !== null && !Array.isArray(fields.data)
    const entry = readEntry(wrapped ? (fields.data as Record<string, unknown>) : fields)
    // New ids start at 501: the floor of 500 also keeps Math.max from returning -Infinity when no
    // address is stored.
    const address_id = Math.max(500, ...state.addresses.map((row) => row.address_id)) + 1
    const row: AddressRow = { ...entry, address_id, user_id: user.id, isdefault: 0 }
    // The push must come before the default is settled, because the length check below counts the
    // new row.
    state.addresses.push(row)
    // A first entry is the default whatever the switch said: a book always has one.
    if (entry.isdefault === 1 || bookOf(state, user.id).length === 1) makeDefault(state, row)
    return ok(wrapped ? shopAddressOf(row) : entryOf(row), '添加成功')
  })

  api.post('/edit', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const row = ownEntry(state, user.id, fields.id)
    if (!row) throw fail('地址不存在')
    const entry = readEntry(fields)
    const wasDefault = row.isdefault
    // The old flag is put back over the one from the form, so switching the default off in an edit
    // has no effect; switching it on goes through makeDefault.
    Object.assign(row, entry, { isdefault: wasDefault })
    if (entry.isdefault === 1) makeDefault(state, row)
    return ok(entryOf(row), '修改成功')
  })

  api.post('/del', async (request) => {
    const user = requireUser(state, request)
    const row = ownEntry(state, user.id, fieldsOf(request).id)
    if (!row) throw fail('地址不存在')
    state.addresses.splice(state.addresses.indexOf(row), 1)
    // With the row already removed, the remaining entry with the highest address_id takes over the
    // default. After the last entry is deleted, next is undefined and nothing is marked.
    const [next] = bookOf(state, user.id).sort((a, b) => b.address_id - a.address_id)
    if (row.isdefault === 1 && next) makeDefault(state, next)
    return ok(null, '删除成功')
  })

  api.post('/setdefault', async (request) => {
    const user = requireUser(state, request)
    const row = ownEntry(state, user.id, fieldsOf(request).id)
    if (!row) throw fail('地址不存在')
    makeDefault(state, row)
    return ok(null, '设置成功')
  })
}
