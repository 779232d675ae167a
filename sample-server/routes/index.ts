/*
 * Merges the route tables of the sibling modules into a single table from path to handler. The
 * tables are first keyed by module name, so that a clash can be reported with both modules
 * involved, and are then flattened once while this module loads. Two modules claiming one path
 * make the import itself throw, so a server that has started has no ambiguous path among them.
 */
import type { Routes } from '../reply'
import address from './address'
import agency from './agency'
import agent from './agent'
import article from './article'
import bank from './bank'
import auth from './auth'
import cart from './cart'
import chat from './chat'
import chatExtra from './chatExtra'
import common from './common'
import complaint from './complaint'
import coupon from './coupon'
import favourites from './favourites'
import feedback from './feedback'
import friend from './friend'
import groups from './groups'
import listing from './listing'
import live from './live'
import local from './local'
import localShop from './localShop'
import merchant from './merchant'
import find from './find'
import mine from './mine'
import moments from './moments'
import notice from './notice'
import notify from './notify'
import order from './order'
import orderList from './orderList'
import orderDetails from './orderDetails'
import page from './page'
import product from './product'
import qrcode from './qrcode'
import refund from './refund'
import recharge from './recharge'
import review from './review'
import service from './service'
import shop from './shop'
import shopApply from './shopApply'
import shopOrders from './shopOrders'
import transfer from './transfer'
import signin from './signin'
import update from './update'
import user from './user'
import wallet from './wallet'

/**
 * The shorthand keys double as the module names in the duplicate-path error. An import that is not
 * listed here adds no routes, so a new module needs both lines.
 */
const files: Record<string, Routes> = {
  address,
  agency,
  agent,
  article,
  bank,
  auth,
  cart,
  chat,
  chatExtra,
  common,
  complaint,
  coupon,
  favourites,
  feedback,
  friend,
  groups,
  find,
  listing,
  live,
  local,
  localShop,
  merchant,
  mine,
  moments,
  notice,
  notify,
  order,
  orderList,
  page,
  orderDetails,
  product,
  qrcode,
  refund,
  recharge,
  review,
  service,
  shop,
  shopApply,
  shopOrders,
  transfer,
  signin,
  update,
  user,
  wallet,
}

function collect(byFile: Record<string, Routes>): Routes {
  const all: Routes = {}
  // Remembers which module claimed each path; it serves the clash check and its message and is not
  // returned.
  const owner: Record<string, string> = {}
  for (const [file, routes] of Object.entries(byFile)) {
    for (const [path, handler] of Object.entries(routes)) {
      // two files claiming one path would silently shadow each other
      if (owner[path]) throw new Error(`sample server: ${path} is served by both ${owner[path]} and ${file}`)
      owner[path] = file
      all[path] = handler
    }
  }
  return all
}

/**
 * Evaluated at import time, so the tables must be complete when their modules finish loading.
 */
export const routes: Routes = collect(files)
