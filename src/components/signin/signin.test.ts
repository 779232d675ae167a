/*
 * Checks the functions that turn a sign-in record into dates, texts, ladder steps and colours.
 * They are called directly with literal records, with no page or server, and most cases sit in
 * tables whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest'
import { dayTap, fillupQuestion, fillupResult, logDate, markDate, placeColour, sameDay, signinResult, stepsOption, cardLine } from './signin'

// local times, as the pages show them in the device's time zone
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime() / 1000

describe('dates', () => {
  // The month keeps two digits while the day loses its leading zero, so 7 May gives "2023-05-7".
  // The 10th and 31st show that two-digit days come through whole.
  it.each([
    [at(2023, 5, 7, 9, 5, 3), '2023-05-7'],
    [at(2023, 5, 10), '2023-05-10'],
    [at(2023, 12, 1, 23, 59, 59), '2023-12-1'],
    [at(2024, 1, 31), '2024-01-31'],
  ])('a sign-in at %i is marked %s', (createtime, text) => {
    expect(markDate(createtime)).toBe(text)
  })

  // The parts are compared as numbers, so "7" equals "07" but "1" does not match "10", as a text
  // prefix would. The empty mark splits into a single part and fails the check for three.
  it.each([
    ['2023-05-7', '2023-05-07', true],
    ['2023-05-10', '2023-05-10', true],
    ['2023-5-7', '2023-05-07', true],
    ['2023-05-7', '2023-05-17', false],
    ['2023-05-1', '2023-05-10', false],
    ['2023-06-7', '2023-05-07', false],
    ['', '2023-05-07', false],
  ])('mark %s on day %s: %s', (mark, fulldate, same) => {
    expect(sameDay(mark, fulldate)).toBe(same)
  })

  it.each([
    [at(2023, 5, 7, 9, 5, 3), '2023-05-07 9:5:3'],
    [at(2023, 11, 20, 0, 0, 0), '2023-11-20 0:0:0'],
    [at(2023, 11, 20, 23, 45, 10), '2023-11-20 23:45:10'],
  ])('a log row at %i shows %s', (createtime, text) => {
    expect(logDate(createtime)).toBe(text)
  })
})

describe('the day tap', () => {
  // Today is decided first, so it gives "sign" whatever signin and isfillup hold. Another day,
  // earlier or later, depends on isfillup alone, where the text "1" counts like the number. An
  // empty record has neither a matching date nor the permission, so it is refused.
  it.each([
    [{ date: '2026-03-20', signin: 0, isfillup: 1 }, '2026-03-20', 'sign'],
    [{ date: '2026-03-20', signin: 1, isfillup: 0 }, '2026-03-20', 'sign'],
    [{ date: '2026-03-20', isfillup: 1 }, '2026-03-12', 'fillup'],
    [{ date: '2026-03-20', isfillup: '1' }, '2026-03-25', 'fillup'],
    [{ date: '2026-03-20', isfillup: 0 }, '2026-03-12', 'refused'],
    [{ date: '2026-03-20', isfillup: '0' }, '2026-03-12', 'refused'],
    [{}, '2026-03-12', 'refused'],
  ])('%j, tap on %s: %s', (record, fulldate, kind) => {
    expect(dayTap(record, fulldate)).toBe(kind)
  })
})

describe('texts', () => {
  it.each([
    [{ signin: 0, successions: 2, score: '15' }, '赠送的15额度已发到您的账户中'],
    [{ signin: 1, successions: 3, score: '20' }, '已经连续签到3天/n明日继续签到可获得20额度'],
  ])('the result of a sign-in from %j', (record, text) => {
    expect(signinResult(record)).toBe(text)
  })

  it('the fill-in question and result', () => {
    const record = { fillupscore: '20' }
    expect(fillupQuestion('2026-03-12', record)).toBe('确认进行补签日期：2026-03-12？补签将消耗20额度')
    expect(fillupResult('2026-03-12', record)).toBe('补签2026-03-12日成功，本次扣除20额度')
  })

  it('the card line before the first reply and in both forms', () => {
    // With no record yet the score is an empty string rather than "undefined", so the line can be
    // drawn before the server answers.
    expect(cardLine({})).toEqual({ before: '今天签到可获得', count: '', middle: '', score: '' })
    expect(cardLine({ signin: 0, score: 15 })).toMatchObject({ before: '今天签到可获得', score: '15' })
    expect(cardLine({ signin: 1, successions: 3, score: 20 })).toEqual({ before: '已经连续签到', count: '3', middle: '天，继续可获得', score: '20' })
  })

  it('the ladder before and after a reply', () => {
    // Without scores the ladder shows its built-in amounts, where the eighth step repeats +7. Once
    // scores are given, the eighth amount comes from sn, here 50.
    expect(stepsOption().map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
    const steps = stepsOption({ s1: '5', s2: 10, s3: '15', s4: '20', s5: '25', s6: '30', s7: '35', sn: '50' })
    expect(steps.map((s) => s.desc)).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+35', '+50'])
    expect(steps.map((s) => s.title)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天', '7天+'])
    expect(steps[7]).toMatchObject({ circle: '/static/images/integrals/goal.png', circleStyle: 'width: 47rpx; height: 39rpx;' })
    // Just the last step may carry the goal picture; the other seven must leave circle unset.
    expect(steps.slice(0, 7).every((s) => s.circle === undefined)).toBe(true)
  })

  // Places count from 1 while the colours are indexed from 0: place 5 reads index 4, green, and
  // place 6 reads past the end and falls back to grey.
  it.each([
    [1, 'red'],
    [2, 'orange'],
    [3, 'yellow'],
    [4, 'olive'],
    [5, 'green'],
    [6, 'grey'],
    [7, 'grey'],
  ])('place %i is %s', (place, colour) => {
    expect(placeColour(place)).toBe(colour)
  })
})
