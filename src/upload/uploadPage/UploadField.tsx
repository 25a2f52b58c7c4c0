import type { ReactNode } from 'react';

interface UploadFieldProps {
  id: string;
  label: string;
  required?: boolean;
  /** An inline Chinese name after the label's star, itself followed by a second star. */
  chineseName?: string;
  children: ReactNode;
  /** A group (tag grid) is labelled by id instead of `for`. */
  group?: boolean;
}

function Star() {
  return (
    <span className="upload-required" aria-hidden="true">
      *
    </span>
  );
}

export default function UploadField({
  id,
  label,
  required = false,
  chineseName,
  children,
  group = false,
}: UploadFieldProps) {
  const content = (
    <>
      {label}
      {required && <Star />}
      {chineseName && (
        <>
          {chineseName}
          <Star />
        </>
      )}
    </>
  );
  return (
    <div className="upload-field">
      {group ? (
        <span className="upload-field-label" id={id}>
          {content}
        </span>
      ) : (
        <label className="upload-field-label" htmlFor={id}>
          {content}
        </label>
      )}
      {children}
    </div>
  );
}

/** The class of a required input: empty ones get a highlighted border. */
export function requiredClass(value: string): string {
  return value.trim() === '' ? 'upload-input upload-input--missing' : 'upload-input';
}
