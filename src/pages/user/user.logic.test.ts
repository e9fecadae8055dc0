/*
 * Runs the size text, the password handoff and the field checks as plain functions, with no page
 * mounted. The checks return a message or undefined, so a table row is one call with its result,
 * and a value that breaks two rules shows which is tested first. The handoff keeps its password
 * between calls, so there the order of calls matters.
 */
import { describe, it, expect } from 'vitest'
import { formatSize } from './user'
import { handOverPassword, takePassword } from './passwordHandoff'
import { editProblem } from './userInfo'
import { changeProblem } from './setting/changePassWord'
import { phoneProblem, readBindingParam } from './phone/changePhone'

// The unit is chosen before rounding: 1048575 is below 1 MB, so it stays in KB and rounds up to
// 1024.00KB. 1152 bytes are exactly 112.5 hundredths of a KB, which round up to 1.13KB.
describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1.125 * 1024, '1.13KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824 + 5368710, '5.01GB'],
    [5 * 1073741824 + 5368709, '5.00GB'],
  ])('%d bytes read %s', (n, text) => expect(formatSize(n)).toBe(text))
})

describe('password handoff', () => {
  it('is taken once, and only by the page it was left for', () => {
    handOverPassword('pages/a', 'secret')
    expect(takePassword('pages/a')).toBe('secret')
    expect(takePassword('pages/a')).toBe('')
    handOverPassword('pages/a', 'secret')
    // Asking from another page uses the password up as well, so pages/a finds an empty text
    // afterwards.
    expect(takePassword('pages/b')).toBe('')
    expect(takePassword('pages/a')).toBe('')
  })
})

describe('profile edit checks', () => {
  // The last 用户名 row has 12 characters and special ones among them: length is checked first. The
  // last 邮箱 row has 41 characters, one over the limit.
  it.each([
    ['用户名', '', '请输入用户名'],
    ['用户名', '一二三四五六七八九十', undefined],
    ['用户名', '一二三四五六七八九十一', '用户名格式错误,不能超过10位'],
    ['职位', '高级 工程师', undefined],
    ['职位', '工程师，主任', '输入职位不能包含特殊字符'],
    ['职位', 'it’s', undefined],
    ['职位', 'a_b', '输入职位不能包含特殊字符'],
    ['用户名', '王·工', '输入用户名不能包含特殊字符'],
    ['用户名', '【x】!@#$%^&*(', '用户名格式错误,不能超过10位'],
    ['邮箱', '', '请输入邮箱'],
    ['邮箱', 'Wang.Gong_1-x@mail.example.cn', undefined],
    ['邮箱', 'a@b.c', '邮箱格式不正确'],
    ['邮箱', 'a@b.c-n', '邮箱格式不正确'],
    ['邮箱', 'a@bcn', '邮箱格式不正确'],
    ['邮箱', `${'a'.repeat(35)}@b.com`, '邮箱格式不正确'],
  ] as const)('%s "%s" → %s', (label, value, problem) => expect(editProblem(label, value)).toBe(problem))
})

describe('password change checks', () => {
  // Account and current password default to filled values, so a row passes them only to blank one
  // of them.
  const f = (password: string, confirm: string, current = 'old', account = 'demo') => changeProblem({ account, current, password, confirm })
  it.each([
    [f('abcdef', 'abcdef', 'old', ''), '当前用户名不能为空'],
    [f('abcdef', 'abcdef', ''), '当前密码不能为空'],
    [f('', ''), '新密码不能为空'],
    [f('abcde', 'abcde'), '新密码不能少于6位'],
    [f('', 'abc'), '新密码不能少于6位'],
    [f('abcdef', 'abcde'), '两次密码输入不一致'],
    [f('abcdef', ''), '两次密码输入不一致'],
    [f('a'.repeat(16), 'a'.repeat(16)), undefined],
  ])('%#: %s', (problem, text) => expect(problem).toBe(text))
})

describe('phone checks and the bound-phone parameter', () => {
  // Ten digits get the length message; eleven characters with a letter or with the prefix 128 get
  // the format message.
  it.each([
    ['1380000000', '手机号不正确'],
    ['12800000000', '手机号格式不正确'],
    ['1380000000a', '手机号格式不正确'],
    ['13800000000', undefined],
  ])('%s → %s', (phone, problem) => expect(phoneProblem(phone)).toBe(problem))

  it.each([
    ['13800000001,false', { phone: '13800000001', changed: false }],
    ['13800000001,true', { phone: '13800000001', changed: true }],
    ['13800000001,t', { phone: '13800000001', changed: true }],
    ['13800000001', { phone: '13800000001', changed: false }],
    [undefined, { phone: '', changed: false }],
  ])('%s', (param, read) => expect(readBindingParam(param)).toEqual(read))
})
