/*
 * Turns the shared pager's step direction into an absolute page number and supplies its translated
 * words. It keeps no page state: the caller passes the current page and moves it in `onPage`.
 */
import { useTranslation } from 'react-i18next';
import { Pager } from '../../app/widgets/Pager';

export interface PagerLineProps {
  page: number;
  totalPages: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
  /**
   * Receives the target page, not a step: on page 3 of 5, back gives 2 and forward 4, while
   * forward on page 5 stays 5.
   */
  onPage: (page: number) => void;
  /** Arrows beside the button words. */
  arrows?: boolean;
}

/** Previous, "Page n of m", Next: the paging line of the hot photos and the registration view. */
export default function PagerLine({
  page,
  totalPages,
  hasPrevPage,
  hasNextPage,
  onPage,
  arrows = false,
}: PagerLineProps) {
  const { t } = useTranslation();
  return (
    <Pager
      page={page}
      totalPages={totalPages}
      hasPrevious={hasPrevPage}
      hasNext={hasNextPage}
      onStep={(delta) => onPage(delta < 0 ? Math.max(1, page - 1) : Math.min(totalPages, page + 1))}
      label={t('page', 'Page')}
      className="list-pager"
      previous={
        <>
          {arrows ? '← ' : ''}
          {t('previous', 'Previous')}
        </>
      }
      next={
        <>
          {t('next', 'Next')}
          {arrows ? ' →' : ''}
        </>
      }
      counter={
        <span>
          {t('page', 'Page')} {page} {t('of', 'of')} {totalPages}
        </span>
      }
    />
  );
}
