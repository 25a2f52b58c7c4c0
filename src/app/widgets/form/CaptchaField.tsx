import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MathCaptcha } from './generateMathCaptcha';
import './form.css';

export interface CaptchaFieldProps {
  captcha: MathCaptcha;
  answer: string;
  onAnswerChange: (answer: string) => void;
  /** Asks for a new question (the screen decides whether the answer goes too). */
  onRefresh: () => void;
  label: ReactNode;
  placeholder?: string;
  disabled?: boolean;
  className?: string;
  /** What the refresh button shows; an icon by default, named for screen readers either way. */
  refreshContent?: ReactNode;
  refreshClassName?: string;
}

/** The captcha row: its label, the question, the answer field and a refresh button. */
export function CaptchaField({
  captcha,
  answer,
  onAnswerChange,
  onRefresh,
  label,
  placeholder,
  disabled = false,
  className,
  refreshContent,
  refreshClassName,
}: CaptchaFieldProps) {
  const { t } = useTranslation();
  const labelId = useId();
  const refreshName = t('refresh_captcha', 'Refresh captcha');
  return (
    <div className={className ? `captcha-field ${className}` : 'captcha-field'}>
      <span className="captcha-field__label" id={labelId}>
        {label}
      </span>
      <div className="captcha-field__row">
        <span className="captcha-field__question" data-testid="captcha-question">
          {captcha.question}
        </span>
        <input
          className="captcha-field__answer"
          type="text"
          value={answer}
          onChange={(event) => onAnswerChange(event.target.value)}
          placeholder={placeholder ?? t('captcha_placeholder', 'Enter answer')}
          aria-labelledby={labelId}
          autoComplete="off"
          inputMode="numeric"
          disabled={disabled}
        />
        <button
          type="button"
          className={refreshClassName}
          title={refreshName}
          aria-label={refreshContent === undefined ? refreshName : undefined}
          onClick={onRefresh}
          disabled={disabled}
        >
          {refreshContent ?? '🔄'}
        </button>
      </div>
    </div>
  );
}
