/*
 * Checks the contact form and badge helpers as plain functions, without mounting a page. Table
 * rows pair a level or a form with the exact text expected back, where null means no badge or a
 * form that may be sent. The form mode tests follow one path: address text goes through readRecord
 * to formFrom, and the resulting state through contactFields to the fields that are sent.
 */
import { describe, it, expect } from 'vitest'
import { checkForm, contactFields, emptyForm, formFrom, levelBadge, orDash, readRecord, type FormState } from './contacts'

/**
 * With no overrides this form passes checkForm in both workspaces, so a case that overrides one
 * field trips the rule it names and no other.
 */
const valid = (over: Partial<FormState> = {}): FormState => ({
  ...emptyForm(),
  inputName: '张伟',
  inputPhone: '13812345678',
  warnStatic: 1,
  ...over,
})

describe('level badge', () => {
  it.each([
    [0, false, null, null],
    [1, false, 'Ⅰ级报警', '#F8461C'],
    [2, false, 'Ⅱ级报警', '#FF8C38'],
    [3, false, 'Ⅲ级报警', '#FFB41A'],
    [4, false, null, null],
    [0, true, '正常', '#41E0B6'],
    [1, true, '蓝色预警', '#3B7CFF'],
    [4, true, '红色预警', '#FF3432'],
    [5, true, null, null],
  ])('level %s (pro %s) → %s in %s', (level, pro, text, colour) => {
    expect(levelBadge(level, pro)?.text ?? null).toBe(text)
    expect(levelBadge(level, pro)?.color ?? null).toBe(colour)
  })

  it.each([[null], [''], [undefined]])('shows -- for %s', (v) => expect(orDash(v)).toBe('--'))
})

describe('contact form checks', () => {
  // checkForm returns its first failure, so these rows also pin the order: an empty form reports
  // the name first. The long e-mail has 25 + 7 = 32 characters and a valid shape, so it gets past
  // the pattern and fails the limit of 30.
  it.each([
    ['every field empty', emptyForm(), false, '请输入姓名'],
    ['a name but no phone', valid({ inputPhone: '' }), false, '请输入联系电话'],
    ['a 10-digit phone', valid({ inputPhone: '1381234567' }), false, '联系电话不正确'],
    ['a phone beginning 12', valid({ inputPhone: '12812345678' }), false, '联系电话格式不正确'],
    ['a full-width ! in the name', valid({ inputName: '张伟！' }), false, '输入姓名不能包含特殊字符'],
    ['an e-mail with a one-letter end', valid({ inputEmail: 'a@b.c' }), false, '邮箱格式不正确'],
    ['a basic e-mail over 30', valid({ inputEmail: `${'a'.repeat(25)}@bb.com` }), false, '邮箱地址太长'],
    ['a pro e-mail over 30', valid({ inputEmail: `${'a'.repeat(25)}@bb.com` }), true, '输入邮箱地址太长'],
    ['a # in the position with an e-mail', valid({ inputCompany: '主管#', inputEmail: 'a@b.cn' }), false, '输入公司职位不能包含特殊字符'],
    ['a pro position over 20', valid({ inputCompany: '职'.repeat(21) }), true, '输入公司职位太长'],
    ['a pro name of 12', valid({ inputName: '名'.repeat(12) }), true, '输入联系人姓名过长'],
    ['no basic level', valid({ warnStatic: -1 }), false, '请选择报警等级'],
    ['no pro level', valid({ warnStatic: -1 }), true, '请选择报警类型'],
  ])('%s → %s', (_, form, pro, toast) => {
    expect(checkForm(form, pro)).toBe(toast)
  })

  // The limits of 10 for a name and 20 for a position bind pro alone, and only level -1 counts as
  // not chosen, so 0 passes.
  it.each([
    ['a blank between two words', valid({ inputName: 'Li Na' }), false],
    ['capitals before the at sign', valid({ inputEmail: 'MaYun_1.x-y@mail.example.cn' }), false],
    ['a basic name of 12', valid({ inputName: '名'.repeat(12) }), false],
    ['a basic position of 21', valid({ inputCompany: '职'.repeat(21) }), false],
    ['a pro level 0 kept from the contact', valid({ warnStatic: 0 }), true],
  ])('passes %s', (_, form, pro) => {
    expect(checkForm(form, pro)).toBeNull()
  })
})

describe('form mode', () => {
  it('reads add mode from the add sign and edit mode from a contact with null fields', () => {
    expect(formFrom(readRecord('{"userName":"addManager@@$$Orvane"}'))).toEqual(emptyForm())
    const record = { id: 7, userName: '王芳', userWarnLevel: 0, position: null, userPhone: '13812345678', userEmail: null, options: [] }
    // The text is still escaped here, so the first JSON parse fails and the decoded second attempt
    // succeeds.
    const form = formFrom(readRecord(encodeURIComponent(JSON.stringify(record))))
    expect(form).toMatchObject({ isAddContent: false, title: '修改报警联系人', warnPersonID: 7, inputCompany: '', inputEmail: '', warnStatic: 0 })
    expect(contactFields(form)).toEqual({ userName: '王芳', userWarnLevel: 0, userPhone: '13812345678', userEmail: '', position: '' })
  })

  // The last text is a cut-off escape: decodeURIComponent throws on it, and the record must come
  // out as null rather than as an error.
  it.each([[undefined], ['not json'], ['%E0%A4%A']])('opens in add mode for an unreadable record %s', (text) => {
    expect(formFrom(readRecord(text)).isAddContent).toBe(true)
  })
})
