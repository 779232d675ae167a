/*
 * Checks the texts, pictures, buttons and counters that follow from an order's state code, first
 * for goods orders and then for group-buy orders. The two kinds number their states differently: 4
 * counts down to the automatic comment in the first and to the automatic receipt in the second.
 * The clock is passed in as a fixed number, so the remaining-time texts do not depend on the
 * device.
 */
import { describe, expect, it } from 'vitest'
import { confirmedCounters, cancelledCounters, getImg, getRefund, getStatusText, orderRemaining, orderStateExp, remainingText, groupKindText, groupsActionsOf, groupsImg, groupsLineButtons, groupsReasonLine, groupsStatusText } from './orderState'

const NOW = 1767225600
const DAY = 86400

describe('remaining time', () => {
  // 90061 seconds split into 1 day, then 3661 into 1 hour, then 61 into 1 minute; the last second
  // is dropped. A day and a half past gives −2 days, −12 hours and 0 minutes, so no part is
  // positive and the text stays empty.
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

  // State 3 counts from delivery: 7 days less the one gone leaves 6. State 4 counts from receipt:
  // 86400 − 3600 = 82800 seconds, or 23 hours. States 2 and 5 give no text even though the record
  // holds a start and a limit.
  it.each([
    [3, { delivertime: NOW - DAY }, { receiving: 7 }, '还剩6天0小时0分自动确认收货'],
    ['4', { taketime: NOW - 3600 }, { comment: '1' }, '还剩23小时0分自动评论'],
    [2, { createtime: NOW }, { cancel: 3 }, ''],
    [5, { createtime: NOW }, { cancel: 3 }, ''],
  ])('state %j counts from its own moment and days', (state, times, config, text) => {
    expect(orderRemaining({ state, ...times, config }, NOW)).toBe(text)
  })

  it('takes whole seconds of the clock it is given', () => {
    // 60.9 seconds remain, and the minute is rounded down to 1.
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
    // The && keeps '' for an unknown state, so a bare folder path would fail.
    expect(getImg(state)).toBe(picture && '/static/images/order/' + picture)
  })

  // null has to be caught before conversion: Number(null) is 0, which would read as the label of
  // the refund button.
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
    // The results hold just the changed counters, as new absolute values and not differences; a
    // receipt leaves "whole" alone.
    expect(cancelledCounters(held)).toEqual({ pay: 1, whole: 5 })
    expect(confirmedCounters(held)).toEqual({ receiving: 0, evaluate: 1 })
  })
})

describe('group-buy orders', () => {
  const NOW = 1_800_000_000
  const DAY = 86400
  // The first goods line decides whether the order counts as a team order, so one line is enough
  // here.
  const team = (state: number, group_type = 'group') => ({ state, goods: [{ id: 1, goods_id: 1, title: '', image: '', price: 1, number: 1, group_type }] })

  it.each([
    [1, '等待您付款', '还剩23小时0分自动关闭订单', 'img_order_payment3x.png', ['修改地址', '取消拼团', '立即支付']],
    [2, '拼团中', '等待分享成团', 'img_order_send3x.png', ['联系商家', '邀请参团']],
    [3, '待发货', '等待卖家发货', 'img_order_received3x.png', ['联系商家', '查看拼团', '修改地址']],
    [4, '待收货', '还剩6天0小时0分自动确认收货', 'img_order_signed3x.png', ['查看物流', '查看拼团', '确认收货']],
    [5, '待评论', '还剩6天0小时0分自动评论', 'img_order_closed3x.png', ['查看物流', '查看拼团', '评论订单']],
    [6, '订单已完成', '交易已完成', 'img_order_signed3x.png', []],
    [7, '交易关闭', '订单已取消', 'img_order_closed3x.png', []],
  ])('state %i: header, reason, picture and team buttons', (state, header, reason, picture, buttons) => {
    // One record carries the times and limits of all three countdowns, so a state that read the
    // wrong pair would show: creation gives 23 hours, delivery and receipt 6 days.
    const order = { state, createtime: NOW - 3600, delivertime: NOW - DAY, taketime: NOW - DAY, config: { cancel: 1, receiving: 7, comment: 7 }, dealtime_text: '交易已完成' }
    expect(groupsStatusText(state)).toBe(header)
    expect(groupsReasonLine(order, NOW)).toBe(reason)
    expect(groupsImg(state)).toMatch(new RegExp(`/order/${picture}$`))
    expect(groupsActionsOf(team(state))).toEqual(buttons)
  })

  it('state 0 reads "剩余时间0"; an order bought alone has no "查看拼团" but still "邀请参团"', () => {
    expect(groupsReasonLine({ state: 0 }, NOW)).toBe('剩余时间0')
    expect(groupsActionsOf(team(3, 'alone'))).toEqual(['联系商家', '修改地址'])
    expect(groupsActionsOf(team(5, 'alone'))).toEqual(['查看物流', '评论订单'])
    // The state 2 list is fixed and does not look at how the goods were bought.
    expect(groupsActionsOf(team(2, 'alone'))).toEqual(['联系商家', '邀请参团'])
  })

  it.each([
    [{ group_type: 'alone', people_num: 3 }, '直购'],
    [{ group_type: 'group', people_num: 3 }, '3人团'],
    [{ group_type: 'ladder', people_num: 5 }, '5人阶梯'],
    [{ group_type: 'seckill', people_num: 5 }, ''],
    [{}, ''],
  ])('line %j reads %s', (line, text) => {
    expect(groupKindText(line)).toBe(text)
  })

  // Refund covers states 2 to 6 whatever the line; the team link needs the same range and a line
  // not bought alone, so state 6 with "alone" keeps the refund and loses the link.
  it.each([
    [1, 'group', false, false],
    [2, 'group', true, true],
    [4, 'ladder', true, true],
    [6, 'alone', true, false],
    [7, 'group', false, false],
  ])('details state %i, %s line: refund %s, team %s', (state, group_type, refund, teamLink) => {
    expect(groupsLineButtons({ state }, { group_type })).toEqual({ refund, team: teamLink })
  })
})
