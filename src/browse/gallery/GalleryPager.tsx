/*
 * Lets a reader step through a paged photo list or type the page to go to. The typed text and its
 * error message are held here, while the page itself belongs to the parent. Both routes end in
 * `onPage`: a step asks for scrolling with `true`, a jump passes `false`. A jump is checked
 * against the valid range first; a step is passed on unchecked, with the buttons governed by the
 * parent's two flags.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Pager } from '../../app/widgets/Pager';

export interface GalleryPagerProps {
  page: number;
  totalPages: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
  /** Asks for a page; the screen accepts it only within 1 to `totalPages`. */
  onPage: (page: number, scroll: boolean) => void;
}

/** Previous, the page-jump box and Next. Keyed by page and list on the screen, so the box starts at the page. */
export default function GalleryPager({ page, totalPages, hasPrevPage, hasNextPage, onPage }: GalleryPagerProps) {
  const { t } = useTranslation();
  const [box, setBox] = useState(String(page));
  const [error, setError] = useState('');

  const jump = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An empty box becomes NaN, which `Number.isInteger` refuses, so it ends in the range message.
    const wanted = box === '' ? NaN : Number(box);
    // With 0 pages the range still reads 1-1 instead of 1-0.
    const last = totalPages || 1;
    if (!Number.isInteger(wanted) || wanted < 1 || wanted > last) {
      setError(`${t('invalid_page', 'Invalid page number.')} (${t('valid_range', 'Valid range')}: 1-${last})`);
      return;
    }
    onPage(wanted, false);
  };

  return (
    <Pager
      page={page}
      totalPages={totalPages}
      hasPrevious={hasPrevPage}
      hasNext={hasNextPage}
      onStep={(delta) => onPage(page + delta, true)}
      label={t('page', 'Page')}
      className="gallery-pager"
      rowClassName="gallery-pager-row"
      previous={
        <>
          {'← '}
          {t('previous', 'Previous')}
        </>
      }
      next={
        <>
          {t('next', 'Next')}
          {' →'}
        </>
      }
      counter={
        <form className="gallery-page-jump" onSubmit={jump}>
          <label>
            {t('page', 'Page')}{' '}
            <input
              className="gallery-page-box"
              inputMode="numeric"
              value={box}
              aria-invalid={error !== ''}
              onChange={(event) => {
                // Dropping all but digits turns "-3" into "3" and "1.5" into "15", so no sign or
                // decimal point reaches `jump`.
                setBox(event.target.value.replace(/\D/g, ''));
                setError('');
              }}
            />
          </label>{' '}
          {t('of', 'of')} {totalPages}{' '}
          <button type="submit" title={t('go_to_page', 'Go to page')}>
            {t('go', 'Go')}
          </button>
        </form>
      }
      footer={
        error && (
          <p className="gallery-page-error" role="alert">
            {error}
          </p>
        )
      }
    />
  );
}
