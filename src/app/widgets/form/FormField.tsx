import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { FieldProblem } from './fieldProblem';
import './form.css';

/** What the field hands to its control, so the label, hint and error text belong to it. */
export interface FieldControl {
  id: string;
  'aria-describedby'?: string;
  'aria-invalid'?: true;
}

export interface FormFieldProps {
  label: ReactNode;
  hint?: ReactNode;
  /** A rule's problem, or a message the screen already has in words (a server's reply). */
  problem?: FieldProblem | string | null;
  className?: string;
  /** The label is read by screen readers only; the control shows it as its placeholder. */
  hideLabel?: boolean;
  /** Renders the control (an input, a select, a CodeInput) with the props it needs. */
  children: (control: FieldControl) => ReactNode;
}

/** A label, the control, an optional hint and the error text, tied together for assistive technology. */
export function FormField({ label, hint, problem, className, hideLabel = false, children }: FormFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const hintId = `${id}-hint`;
  const errorId = `${id}-error`;
  const errorText = problem ? (typeof problem === 'string' ? problem : t(problem.key, problem.fallback)) : '';
  const describedBy = [hint ? hintId : null, errorText ? errorId : null].filter(Boolean).join(' ');
  const control: FieldControl = {
    id,
    ...(describedBy ? { 'aria-describedby': describedBy } : {}),
    ...(errorText ? { 'aria-invalid': true as const } : {}),
  };
  return (
    <div className={className ? `form-field ${className}` : 'form-field'}>
      <label className={hideLabel ? 'form-field__label form-field__label--hidden' : 'form-field__label'} htmlFor={id}>
        {label}
      </label>
      {children(control)}
      {hint ? (
        <p className="form-field__hint" id={hintId}>
          {hint}
        </p>
      ) : null}
      {errorText ? (
        <p className="form-field__error" id={errorId} role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
