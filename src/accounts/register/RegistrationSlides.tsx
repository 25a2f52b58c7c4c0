import { useId, type ReactNode } from 'react';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import PasswordStrengthMeter from './PasswordStrengthMeter';
import type { RegistrationFieldName } from './validateRegistrationField';
import type { RegistrationForm } from './registrationTypes';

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

interface FieldProps {
  error: string | undefined;
  children: (describedBy: string | undefined) => ReactNode;
}

/** A field with its rule message under it, tied to the control for screen readers. */
function Field({ error, children }: FieldProps) {
  const errorId = useId();
  return (
    <div className="register-field">
      {children(error ? errorId : undefined)}
      {error ? (
        <p className="register-field__error" id={errorId} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

interface FieldsProps {
  form: RegistrationForm;
  errors: FieldErrors;
  disabled: boolean;
  language: TextLanguage;
  onChange: (field: RegistrationFieldName, value: string) => void;
}

export function BasicFields({ form, errors, disabled, language, onChange, score }: FieldsProps & { score: number }) {
  const usernameLabel = byLanguage('Username *', '用户名 *', language);
  const passwordLabel = byLanguage('Password *', '密码 *', language);
  const descriptionLabel = byLanguage('Personal Description (optional)', '个人简介（选填）', language);
  return (
    <>
      <Field error={errors.username}>
        {(describedBy) => (
          <input
            type="text"
            className="register-input"
            name="username"
            autoComplete="username"
            placeholder={usernameLabel}
            aria-label={usernameLabel}
            aria-invalid={errors.username ? true : undefined}
            aria-describedby={describedBy}
            value={form.username}
            disabled={disabled}
            onChange={(event) => onChange('username', event.target.value)}
          />
        )}
      </Field>
      <Field error={errors.password}>
        {(describedBy) => (
          <>
            <input
              type="password"
              className="register-input"
              name="password"
              autoComplete="new-password"
              placeholder={passwordLabel}
              aria-label={passwordLabel}
              aria-invalid={errors.password ? true : undefined}
              aria-describedby={describedBy}
              value={form.password}
              disabled={disabled}
              onChange={(event) => onChange('password', event.target.value)}
            />
            <PasswordStrengthMeter score={score} language={language} />
          </>
        )}
      </Field>
      <Field error={undefined}>
        {() => (
          <textarea
            className="register-input register-input--area"
            name="description"
            rows={3}
            placeholder={descriptionLabel}
            aria-label={descriptionLabel}
            value={form.description}
            disabled={disabled}
            onChange={(event) => onChange('description', event.target.value)}
          />
        )}
      </Field>
    </>
  );
}

export function ProfileFields({ form, errors, disabled, language, onChange }: FieldsProps) {
  const ageLabel = byLanguage('Age *', '年龄 *', language);
  const sexLabel = byLanguage('Select Gender *', '选择性别 *', language);
  const cameraLabel = byLanguage('Camera Model (optional)', '相机型号（选填）', language);
  return (
    <>
      <Field error={errors.age}>
        {(describedBy) => (
          <input
            type="number"
            className="register-input"
            name="age"
            inputMode="numeric"
            placeholder={ageLabel}
            aria-label={ageLabel}
            aria-invalid={errors.age ? true : undefined}
            aria-describedby={describedBy}
            value={form.age}
            disabled={disabled}
            onChange={(event) => onChange('age', event.target.value)}
          />
        )}
      </Field>
      <Field error={errors.sex}>
        {(describedBy) => (
          <select
            className="register-input register-input--select"
            name="sex"
            aria-label={sexLabel}
            aria-invalid={errors.sex ? true : undefined}
            aria-describedby={describedBy}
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
      </Field>
      <Field error={undefined}>
        {() => (
          <input
            type="text"
            className="register-input"
            name="camera_model"
            placeholder={cameraLabel}
            aria-label={cameraLabel}
            value={form.camera_model}
            disabled={disabled}
            onChange={(event) => onChange('camera_model', event.target.value)}
          />
        )}
      </Field>
    </>
  );
}

export function AvatarNotice({ language }: { language: TextLanguage }) {
  return (
    <div className="register-card register-card--notice">
      {byLanguage('Profile picture upload is currently disabled.', '头像上传功能暂时关闭。', language)}
    </div>
  );
}
