/*
 * Takes a registration from the filled wizard to the server's reply in three separate steps.
 * checkRegistration gives the first message that stops it, or null; after null the caller builds
 * the body and passes it to sendRegistration. Nothing here links the steps, so a caller that skips
 * the check sends whatever the form holds, including a consent it never asked for.
 */
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import { HOME_REGION } from './contactCodeApi';
import type { RegisterRegion } from './getRegisterRegion';
import type { DialogMessage } from '../../app/widgets/Dialog';
import type { ContactValues, RegistrationForm, Translate } from './registrationTypes';

/**
 * The fields are unknown because the reply is not checked on arrival; a reader has to test the
 * type of each before using it.
 */
export interface RegistrationReply {
  success?: unknown;
  token?: unknown;
  refreshToken?: unknown;
  username?: unknown;
}

/**
 * The presence checks before the final request, in the order the user is told about them. The field rules are not
 * run again: the wizard reaches the last slide only through them.
 */
export function checkRegistration(
  form: RegistrationForm,
  contact: ContactValues,
  agreed: boolean,
  language: TextLanguage,
  t: Translate,
): DialogMessage | null {
  const title = t('validation_error', 'Validation Error');
  // Trimming serves the test only, the values themselves stay as typed. The phone branch ignores
  // the address, and the e-mail branch ignores the number and region. Boolean covers both an
  // absent address and an empty one.
  const filled =
    contact.method === 'phone'
      ? contact.phoneNumber.trim() !== '' &&
        contact.smsCode.trim() !== '' &&
        form.username.trim() !== '' &&
        contact.region.trim() !== ''
      : Boolean(form.email) && contact.emailCode.trim() !== '' && form.username.trim() !== '';
  if (!filled)
    return {
      kind: 'warning',
      title,
      text: byLanguage('Please fill in all required fields', '请填写所有必填字段', language),
    };
  // The password is compared untrimmed, so one made of spaces counts as present.
  if (form.password === '' || form.age === '' || form.sex === '')
    return {
      kind: 'warning',
      title,
      text: byLanguage('Please fill in password, age, and gender', '请填写密码、年龄和性别', language),
    };
  // Comes last, so the user hears about the terms once the fields are filled in.
  if (!agreed)
    return {
      kind: 'warning',
      title: t('please_agree_to_terms', 'Please agree to terms'),
      text: byLanguage('Please agree to the terms and conditions first', '请先同意条款和条件', language),
    };
  return null;
}

/** The multipart body; the server reads the fields in this order, and the password goes as typed. */
export function buildRegistrationBody(
  form: RegistrationForm,
  contact: ContactValues,
  region: RegisterRegion,
): FormData {
  const body = new FormData();
  // The method is "phone" in the wizard but "sms" in the request.
  if (contact.method === 'phone') {
    body.append('method', 'sms');
    body.append('phone_number', contact.phoneNumber);
    // The home region is left out: the test's region 86 yields no phone_region, 852 does.
    if (contact.region !== HOME_REGION) body.append('phone_region', contact.region);
    // The code goes out twice, under a common name and under one for the method.
    body.append('code', contact.smsCode);
    body.append('sms_code', contact.smsCode);
  } else {
    body.append('method', 'email');
    body.append('code', contact.emailCode);
    body.append('email_code', contact.emailCode);
  }
  // A constant, since the consent is not passed in; checkRegistration must have returned null for
  // agreed = true beforehand.
  body.append('agree_eula', 'true');
  body.append('type', 'register');
  body.append('username', form.username);
  // Sent for the phone method too, as the last composed address or as empty text, so the field is
  // present in both bodies.
  body.append('email', form.email ?? '');
  body.append('password', form.password);
  body.append('description', form.description);
  body.append('age', form.age);
  body.append('sex', form.sex);
  body.append('camera_model', form.camera_model);
  body.append('register_region', region);
  return body;
}

/**
 * A post that rejects is not caught here and reaches the caller.
 */
export async function sendRegistration(body: FormData): Promise<RegistrationReply> {
  const reply = await httpClient.post<RegistrationReply>(config.getApiUrl(config.api.register), body);
  // A missing, null or plain text body becomes an empty record, so callers can read the fields
  // without testing the reply first.
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}
