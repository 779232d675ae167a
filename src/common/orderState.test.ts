import { describe, expect, it } from 'vitest'
import { confirmedCounters, cancelledCounters, getImg, getRefund, getStatusText, orderRemaining, orderStateExp, remainingText } from './orderState'

const NOW = 1767225600
const DAY = 86400

describe('remaining time', () => {
  it.each([
    ['1 d 1 h 1 min 1 s', DAY + 3600 + 61, '还剩1天1小时1分自动关闭订单'],
    ['exactly a day', DAY, '还剩1天0小时0分自动关闭订单'],
    ['exactly an hour', 3600, '还剩1小时0分自动关闭订单'],
    ['two minutes', 120, '还剩2分自动关闭订单'],
    ['59 seconds', 59, ''],
    ['nothing left', 0, ''],
    ['a second past', -1, ''],
    ['a day and a half past', -1.5 * DAY, ''],
  ])('%s left gives %j', (_, left, text) => {
    // three days to pay, created so that `left` seconds remain
    const createtime = NOW - 3 * DAY + left
    expect(orderRemaining({ state: 1, createtime, config: { cancel: 3 } }, NOW)).toBe(text)
  })

  it.each([
    [3, { delivertime: NOW - DAY }, { receiving: 7 }, '还剩6天0小时0分自动确认收货'],
    ['4', { taketime: NOW - 3600 }, { comment: '1' }, '还剩23小时0分自动评论'],
    [2, { createtime: NOW }, { cancel: 3 }, ''],
    [5, { createtime: NOW }, { cancel: 3 }, ''],
  ])('state %j counts from its own moment and days', (state, times, config, text) => {
    expect(orderRemaining({ state, ...times, config }, NOW)).toBe(text)
  })

  it('takes whole seconds of the clock it is given', () => {
    expect(remainingText(NOW, 0, '后', NOW - 60.9)).toBe('还剩1分后')
  })
})

describe('state lookups', () => {
  it.each([
    [1, '等待支付', '#f40', '等待您付款', 'img_order_payment3x.png'],
    ['3', '卖家已发货', '#333', '待收货', 'img_order_received3x.png'],
    [5, '交易成功', '#333', '退款订单', 'img_order_closed3x.png'],
    [6, '已完成', '#333', '订单已完成', 'img_order_signed3x.png'],
    [7, '订单已关闭', '#777', '交易关闭', 'img_order_closed3x.png'],
    [9, '', '#333', '', ''],
    [0, '', '#333', '', ''],
    [undefined, '', '#333', '', ''],
  ])('state %j: list %j in %s, details %j with %j', (state, tip, color, header, picture) => {
    expect(orderStateExp(state)).toEqual({ stateTip: tip, stateTipColor: color })
    expect(getStatusText(state)).toBe(header)
    expect(getImg(state)).toBe(picture && '/static/images/order/' + picture)
  })

  it.each([
    [0, '退款'],
    ['1', '退款中'],
    [5, '退款被拒'],
    [6, ''],
    [null, ''],
  ])('refund state %j reads %j', (status, label) => {
    expect(getRefund(status)).toBe(label)
  })
})

describe('counters', () => {
  const held = { pay: 2, delive: 1, receiving: 1, evaluate: 0, customer: 0, whole: 6 }
  it('a cancel takes one from "pay" and "whole", a receipt moves one on to "evaluate"', () => {
    expect(cancelledCounters(held)).toEqual({ pay: 1, whole: 5 })
    expect(confirmedCounters(held)).toEqual({ receiving: 0, evaluate: 1 })
  })
})
