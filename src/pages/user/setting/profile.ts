// Profile editing: the labels of the user record's gender and birthday, and the pickers' values.

export const GENDERS = ['男', '女'] as const
export const GENDER_PROMPT = '请选择性别'
export const BIRTHDAY_PROMPT = '请选择出生年月'
export const START_GENDER_LABEL = '男'
export const START_BIRTHDAY_LABEL = '2021-01-01'
export const BIRTHDAY_MIN = '1970-01-01'
export const BIRTHDAY_MAX = '2020-01-01'
export const PROFILE_SAVED_TEXT = '修改成功'
export const PROFILE_FAILED_TEXT = '修改失败'

const absent = (v: unknown) => v === null || v === undefined

/** The picker position and label of a record's `gender`: the prompt at position 0 when it is not set. */
export function genderShown(gender: unknown): { index: number; label: string } {
  if (absent(gender)) return { index: 0, label: GENDER_PROMPT }
  const index = Number(gender) === 1 ? 1 : 0
  return { index, label: GENDERS[index] }
}

/** The label of a record's `birthday`: the prompt when it is not set. */
export const birthdayShown = (birthday: unknown): string =>
  absent(birthday) ? BIRTHDAY_PROMPT : String(birthday)

/** "YYYY-MM-DD" as the date picker's columns, kept within the picker's range. */
export function dateColumns(date: string): string[] {
  const text = /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : BIRTHDAY_MAX
  const clamped = text < BIRTHDAY_MIN ? BIRTHDAY_MIN : text > BIRTHDAY_MAX ? BIRTHDAY_MAX : text
  return clamped.split('-')
}

export const dateOf = (min: string): Date => {
  const [y, m, d] = min.split('-').map(Number)
  return new Date(y, m - 1, d)
}
