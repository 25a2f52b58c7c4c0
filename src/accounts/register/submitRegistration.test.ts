/*
 * Checks the steps of a registration that need no network: the presence checks, the multipart body
 * and the choice of region from the host name. The rows start from one shared form and two contact
 * fixtures, and override just the value under test. Bodies are compared as ordered lists, so
 * moving a field fails a test as surely as dropping it.
 */
import { getRegisterRegion } from './getRegisterRegion';
import type { ContactValues, RegistrationForm } from './registrationTypes';
import { buildRegistrationBody, checkRegistration } from './submitRegistration';

/**
 * The user name and password carry outer spaces on purpose: the body must hold them untrimmed.
 * There is no email key, as in a form whose e-mail card was never used.
 */
const form: RegistrationForm = {
  username: '  Spotter ',
  password: ' pass word ',
  description: '',
  age: '30',
  sex: 'Female',
  camera_model: 'R5',
};
const phone: ContactValues = {
  method: 'phone',
  region: '86',
  phoneNumber: ' 13800000000',
  smsCode: '123456',
  emailCode: '',
};
const email: ContactValues = { method: 'email', region: '86', phoneNumber: '', smsCode: '', emailCode: '654321' };
/**
 * Returns the key itself, so titles come out as keys; the tests read only the message text, which
 * does not pass through here.
 */
const t = (key: string) => key;

/**
 * Turns the body into name and value pairs in the order they were appended, which a comparison by
 * field name would lose.
 */
function entries(body: FormData): Array<[string, string]> {
  return [...body.entries()].map(([name, value]) => [name, String(value)]);
}

describe('buildRegistrationBody', () => {
  // Region 86 sends no phone_region, whereas 852 adds it right after the number. The second row
  // also shows that an address composed earlier still goes along when the phone is the chosen
  // method.
  it.each([
    [
      'phone, region 86, no address ever composed',
      form,
      phone,
      [
        ['method', 'sms'],
        ['phone_number', ' 13800000000'],
        ['code', '123456'],
        ['sms_code', '123456'],
        ['agree_eula', 'true'],
        ['type', 'register'],
        ['username', '  Spotter '],
        ['email', ''],
        ['password', ' pass word '],
        ['description', ''],
        ['age', '30'],
        ['sex', 'Female'],
        ['camera_model', 'R5'],
        ['register_region', 'international'],
      ],
    ],
    [
      'phone, another region, an address typed on the e-mail card earlier',
      { ...form, email: 'me@qq.com' },
      { ...phone, region: '852' },
      [
        ['method', 'sms'],
        ['phone_number', ' 13800000000'],
        ['phone_region', '852'],
        ['code', '123456'],
        ['sms_code', '123456'],
        ['agree_eula', 'true'],
        ['type', 'register'],
        ['username', '  Spotter '],
        ['email', 'me@qq.com'],
        ['password', ' pass word '],
        ['description', ''],
        ['age', '30'],
        ['sex', 'Female'],
        ['camera_model', 'R5'],
        ['register_region', 'international'],
      ],
    ],
    [
      'e-mail',
      { ...form, email: 'me@gmail.com' },
      email,
      [
        ['method', 'email'],
        ['code', '654321'],
        ['email_code', '654321'],
        ['agree_eula', 'true'],
        ['type', 'register'],
        ['username', '  Spotter '],
        ['email', 'me@gmail.com'],
        ['password', ' pass word '],
        ['description', ''],
        ['age', '30'],
        ['sex', 'Female'],
        ['camera_model', 'R5'],
        ['register_region', 'international'],
      ],
    ],
  ])('%s: the fields, in order, as typed', (_name, values, contact, expected) => {
    expect(entries(buildRegistrationBody(values, contact, 'international'))).toEqual(expected);
  });
});

describe('getRegisterRegion', () => {
  // Upper and lower case make no difference, but the whole host has to equal a listed one: a
  // longer name that merely ends in a listed host is international.
  it.each([
    ['kelvastra.cn', 'china'],
    ['WWW.Kelvastra.CN', 'china'],
    ['kelvastra.com', 'international'],
    ['evil-kelvastra.cn', 'international'],
    ['127.0.0.1', 'international'],
  ])('%s is %s', (host, region) => {
    expect(getRegisterRegion(host, ['kelvastra.cn', 'www.kelvastra.cn'])).toBe(region);
  });
});

describe('checkRegistration', () => {
  // Holds an address as well, so the same form is complete for both methods and each row can spoil
  // a single value.
  const full = { ...form, email: 'me@gmail.com' };
  // The gender row is also not agreed, yet expects the gender message, which fixes the order of
  // those two checks.
  it.each([
    ['phone number blank', full, { ...phone, phoneNumber: '  ' }, true, 'Please fill in all required fields'],
    ['SMS code blank', full, { ...phone, smsCode: ' ' }, true, 'Please fill in all required fields'],
    ['user name blank', { ...full, username: '   ' }, phone, true, 'Please fill in all required fields'],
    ['region blank', full, { ...phone, region: '' }, true, 'Please fill in all required fields'],
    ['no address', form, email, true, 'Please fill in all required fields'],
    ['e-mail code blank', full, { ...email, emailCode: ' ' }, true, 'Please fill in all required fields'],
    [
      'no gender, before the agreement',
      { ...full, sex: '' as const },
      phone,
      false,
      'Please fill in password, age, and gender',
    ],
    ['not agreed', full, phone, false, 'Please agree to the terms and conditions first'],
  ])('%s: %s', (_name, values, contact, agreed, message) => {
    expect(checkRegistration(values, contact, agreed, 'en', t)?.text).toBe(message);
  });

  // A null result is the go-ahead to build and send the body.
  it('lets a complete registration through by either method', () => {
    expect(checkRegistration(full, phone, true, 'en', t)).toBeNull();
    expect(checkRegistration(full, email, true, 'en', t)).toBeNull();
  });
});
