/** Why a name or an identity number was refused, as the player reads it. */
export const ID_CHECK_TEXT = {
  nameEmpty: '请输入真实姓名',
  nameBad: '姓名格式有误,请输入身份证上的姓名',
  idEmpty: '请输入身份证号码',
  idBad: '身份证号码有误,请重新输入',
} as const;

/** The outcome of checking the form: the masked number to keep, or the text to show. */
export type IdCheck = { ok: true; masked: string } | { ok: false; message: string };

// Weights of the 17 digits and the check characters of the 18-digit resident identity number.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';
// Province codes in use (the first two digits).
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46,
  50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83, 91,
]);
// Han characters and the middle dot of names transcribed from other languages.
const NAME = /^[\u4e00-\u9fff\u3400-\u4dbf]+(?:[·•][\u4e00-\u9fff\u3400-\u4dbf]+)*$/u;
const NAME_MIN = 2;
const NAME_MAX = 30;
const EARLIEST_BIRTH_YEAR = 1900;

/** The check character an identity number's first 17 digits call for. */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/** True when `yyyymmdd` is a real calendar day from 1900 up to the day of `now` (local time). */
function isBirthDate(yyyymmdd: string, now: number): boolean {
  const year = Number(yyyymmdd.slice(0, 4));
  const month = Number(yyyymmdd.slice(4, 6));
  const day = Number(yyyymmdd.slice(6, 8));
  if (year < EARLIEST_BIRTH_YEAR || month < 1 || month > 12 || day < 1) return false;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return date.getTime() <= now;
}

/** True for an 18-character resident identity number: province, birth date not after `now`, check character. */
export function isIdCardNumber(text: string, now: number): boolean {
  const id = text.toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  if (!PROVINCES.has(Number(id.slice(0, 2)))) return false;
  if (!isBirthDate(id.slice(6, 14), now)) return false;
  return idCheckChar(id) === id[17];
}

/** True for a legal name as written on an identity card. */
export function isLegalName(text: string): boolean {
  const length = [...text].length;
  return length >= NAME_MIN && length <= NAME_MAX && NAME.test(text);
}

/** The number as it may be kept and shown: the first and last two characters, the rest hidden. */
export function maskIdCard(id: string): string {
  return id.slice(0, 2) + '*'.repeat(Math.max(0, id.length - 4)) + id.slice(-2);
}

/** Checks the form's two entries (surrounding blanks ignored); `now` bounds the birth date. */
export function checkIdForm(name: string, idCardNum: string, now: number): IdCheck {
  const cleanName = name.trim();
  const id = idCardNum.replace(/\s/g, '').toUpperCase();
  if (cleanName === '') return { ok: false, message: ID_CHECK_TEXT.nameEmpty };
  if (!isLegalName(cleanName)) return { ok: false, message: ID_CHECK_TEXT.nameBad };
  if (id === '') return { ok: false, message: ID_CHECK_TEXT.idEmpty };
  if (!isIdCardNumber(id, now)) return { ok: false, message: ID_CHECK_TEXT.idBad };
  return { ok: true, masked: maskIdCard(id) };
}
