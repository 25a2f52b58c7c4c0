/*
 * Renders the contents of the wizard's slides: a shared header, two groups of inputs and a notice.
 * The components keep no state of their own; values, messages and the disabled flag come in as
 * props, and each edit goes out through onChange with the field's name. Text an input shows
 * therefore changes only after the parent has stored the new value and rendered again. Labels are
 * picked by language on each render, so switching language rewords them without touching what was
 * entered.
 */
import type { ReactNode } from 'react';
import { FormField } from '../../app/widgets/form/FormField';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import PasswordStrengthMeter from './PasswordStrengthMeter';
import type { RegistrationFieldName } from './validateRegistrationField';
import type { RegistrationForm } from './registrationTypes';

/**
 * A missing entry means there is no message to show for that field, so an empty object stands for
 * a form without visible errors.
 */
export type FieldErrors = Partial<Record<RegistrationFieldName, string>>;

interface SlideProps {
  title: string;
  description: string;
  children?: ReactNode;
}

export function SlideHeader({ title, description }: SlideProps) {
  return (
    <header className="register-slide__header">
      <h2 className="register-slide__title">{title}</h2>
      <p className="register-slide__description">{description}</p>
    </header>
  );
}

interface FieldsProps {
  form: RegistrationForm;
  errors: FieldErrors;
  disabled: boolean;
  language: TextLanguage;
  /**
   * The value is the raw string from the control, for the age too: entering 25 reports '2' and
   * then '25', never a number. A number input reports '' while its content is not a valid number.
   */
  onChange: (field: RegistrationFieldName, value: string) => void;
}

/**
 * The strength score arrives ready-made and is only passed on to the meter, so it must be computed
 * by whoever handles the password's onChange.
 */
export function BasicFields({ form, errors, disabled, language, onChange, score }: FieldsProps & { score: number }) {
  // Each label doubles as the placeholder, so one string covers both. In the inputs below, the
  // props from control are spread first, which lets the explicit value, disabled and onChange win
  // over any of the same name.
  const usernameLabel = byLanguage('Username *', '用户名 *', language);
  const passwordLabel = byLanguage('Password *', '密码 *', language);
  // The description's FormField gets no problem prop, so an entry for it in errors would not
  // appear on this slide.
  const descriptionLabel = byLanguage('Personal Description (optional)', '个人简介（选填）', language);
  return (
    <>
      <FormField className="register-field" hideLabel label={usernameLabel} problem={errors.username}>
        {(control) => (
          <input
            {...control}
            type="text"
            className="register-input"
            name="username"
            autoComplete="username"
            placeholder={usernameLabel}
            value={form.username}
            disabled={disabled}
            onChange={(event) => onChange('username', event.target.value)}
          />
        )}
      </FormField>
      <FormField className="register-field" hideLabel label={passwordLabel} problem={errors.password}>
        {(control) => (
          <>
            <input
              {...control}
              type="password"
              className="register-input"
              name="password"
              autoComplete="new-password"
              placeholder={passwordLabel}
              value={form.password}
              disabled={disabled}
              onChange={(event) => onChange('password', event.target.value)}
            />
            <PasswordStrengthMeter score={score} language={language} />
          </>
        )}
      </FormField>
      <FormField className="register-field" hideLabel label={descriptionLabel}>
        {(control) => (
          <textarea
            {...control}
            className="register-input register-input--area"
            name="description"
            rows={3}
            placeholder={descriptionLabel}
            value={form.description}
            disabled={disabled}
            onChange={(event) => onChange('description', event.target.value)}
          />
        )}
      </FormField>
    </>
  );
}

/**
 * Works under the same contract as BasicFields: the age and gender fields show their messages from
 * errors, while the optional camera model has none to show.
 */
export function ProfileFields({ form, errors, disabled, language, onChange }: FieldsProps) {
  const ageLabel = byLanguage('Age *', '年龄 *', language);
  // Also serves as the text of the select's first option, whose value is ''. An empty form.sex
  // selects that option, so it acts as the prompt, and choosing it again reports ''. The other
  // options keep the values Male, Female and Other in both languages; only their visible text is
  // translated.
  const sexLabel = byLanguage('Select Gender *', '选择性别 *', language);
  const cameraLabel = byLanguage('Camera Model (optional)', '相机型号（选填）', language);
  return (
    <>
      <FormField className="register-field" hideLabel label={ageLabel} problem={errors.age}>
        {(control) => (
          <input
            {...control}
            type="number"
            className="register-input"
            name="age"
            inputMode="numeric"
            placeholder={ageLabel}
            value={form.age}
            disabled={disabled}
            onChange={(event) => onChange('age', event.target.value)}
          />
        )}
      </FormField>
      <FormField className="register-field" hideLabel label={sexLabel} problem={errors.sex}>
        {(control) => (
          <select
            {...control}
            className="register-input register-input--select"
            name="sex"
            value={form.sex}
            disabled={disabled}
            onChange={(event) => onChange('sex', event.target.value)}
          >
            <option value="">{sexLabel}</option>
            <option value="Male">{byLanguage('Male', '男', language)}</option>
            <option value="Female">{byLanguage('Female', '女', language)}</option>
            <option value="Other">{byLanguage('Other', '其他', language)}</option>
          </select>
        )}
      </FormField>
      <FormField className="register-field" hideLabel label={cameraLabel}>
        {(control) => (
          <input
            {...control}
            type="text"
            className="register-input"
            name="camera_model"
            placeholder={cameraLabel}
            value={form.camera_model}
            disabled={disabled}
            onChange={(event) => onChange('camera_model', event.target.value)}
          />
        )}
      </FormField>
    </>
  );
}

/**
 * Contains no input and reports nothing to the parent, which fits the empty list of fields to
 * check for the third slide.
 */
export function AvatarNotice({ language }: { language: TextLanguage }) {
  return (
    <div className="register-card register-card--notice">
      {byLanguage('Profile picture upload is currently disabled.', '头像上传功能暂时关闭。', language)}
    </div>
  );
}
