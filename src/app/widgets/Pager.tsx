import type { ReactNode } from 'react';

export interface PagerProps {
  /** The page the counter shows. */
  page: number;
  totalPages: number;
  /** Whether Previous leads anywhere; by default while `page` is past the first. */
  hasPrevious?: boolean;
  /** Whether Next leads anywhere; by default while `page` is before `totalPages`. */
  hasNext?: boolean;
  /**
   * One page back or forward. The screen decides which page that asks for (from the page shown or the page asked
   * for last, held to its ends or not), so what each list sends stays its own.
   */
  onStep: (delta: -1 | 1) => void;
  /** While a page loads both buttons rest, so a second press cannot step past the end. */
  busy?: boolean;
  /** The navigation landmark's name. */
  label: string;
  className: string;
  buttonClassName?: string;
  /** What the buttons show: a word, an arrow, or both. */
  previous: ReactNode;
  next: ReactNode;
  /** Names for buttons that show only an arrow. */
  previousLabel?: string;
  nextLabel?: string;
  /** What stands between the buttons; "page / total" in a span by default. */
  counter?: ReactNode;
  counterClassName?: string;
  /** Wraps the buttons and counter in a row of this class, with `footer` below it. */
  rowClassName?: string;
  /** After Next on the same line, e.g. a jump box. */
  children?: ReactNode;
  footer?: ReactNode;
}

/** Previous, a page counter and Next: the one paging line of every paged list, each with its own texts. */
export function Pager({
  page,
  totalPages,
  hasPrevious = page > 1,
  hasNext = page < totalPages,
  onStep,
  busy = false,
  label,
  className,
  buttonClassName,
  previous,
  next,
  previousLabel,
  nextLabel,
  counter,
  counterClassName,
  rowClassName,
  children,
  footer,
}: PagerProps) {
  const line = (
    <>
      <button
        type="button"
        className={buttonClassName}
        aria-label={previousLabel}
        disabled={!hasPrevious || busy}
        onClick={() => onStep(-1)}
      >
        {previous}
      </button>
      {counter ?? (
        <span className={counterClassName}>
          {page} / {totalPages}
        </span>
      )}
      <button
        type="button"
        className={buttonClassName}
        aria-label={nextLabel}
        disabled={!hasNext || busy}
        onClick={() => onStep(1)}
      >
        {next}
      </button>
      {children}
    </>
  );
  return (
    <nav className={className} aria-label={label}>
      {rowClassName === undefined ? line : <div className={rowClassName}>{line}</div>}
      {footer}
    </nav>
  );
}
