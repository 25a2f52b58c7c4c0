import { useTranslation } from 'react-i18next';

export interface PagerLineProps {
  page: number;
  totalPages: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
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
    <nav className="list-pager" aria-label={t('page', 'Page')}>
      <button type="button" disabled={!hasPrevPage} onClick={() => onPage(Math.max(1, page - 1))}>
        {arrows ? '← ' : ''}
        {t('previous', 'Previous')}
      </button>
      <span>
        {t('page', 'Page')} {page} {t('of', 'of')} {totalPages}
      </span>
      <button type="button" disabled={!hasNextPage} onClick={() => onPage(Math.min(totalPages, page + 1))}>
        {t('next', 'Next')}
        {arrows ? ' →' : ''}
      </button>
    </nav>
  );
}
