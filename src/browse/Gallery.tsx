/*
 * Renders a photo list for planes or trains that can be searched and paged. Kind, mode, query and
 * page together form one address; that address picks the list query and is looked up in the
 * response cache. Typed text is held apart from the query and normally reaches it after a pause,
 * while changes of kind, mode or query send the page back to 1. Once the current list has arrived,
 * it sets the limits for paging and starts the read-ahead of the next page.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { byLanguage } from '../i18n/byLanguage';
import {
  cachedPageQuery,
  cachedPhotoPage,
  fetchKindCount,
  fetchOperators,
  galleryPageUrl,
  isSendableQuery,
  type PhotoKind,
  type SearchMode,
} from './gallery/galleryApi';
import GalleryPager from './gallery/GalleryPager';
import GallerySearch from './gallery/GallerySearch';
import PhotoCard from './PhotoCard';
import { isShownPhoto, photoNumber } from '../app/records/records';
import './gallery/Gallery.css';

/**
 * Measured from the last keystroke: keys at 0 ms and 500 ms lead to one query change, at 1300 ms.
 */
export const SEARCH_DELAY_MS = 800;

function defaultMode(kind: PhotoKind): SearchMode {
  return kind === 'trains' ? 'train_info' : 'registration';
}

export default function Gallery() {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // The starting kind and mode belong together: 'registration' is what defaultMode gives for
  // 'planes', so a change to one needs a change to the other.
  const [kind, setKind] = useState<PhotoKind>('planes');
  const [mode, setMode] = useState<SearchMode>('registration');
  /** The search box's text. */
  const [text, setText] = useState('');
  /** The query of the list asked for; it follows the box after the typing pause. */
  const [query, setQuery] = useState('');
  const [page, setPage] = useState(1);
  // A ref keeps the timer id across renders, so a later keystroke can cancel the wait that an
  // earlier render began.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a wait still running at unmount, which would otherwise set state on a gallery that is
  // gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // An unsendable query asks for nothing, and no earlier list stands for it.
  const address = isSendableQuery(query) ? galleryPageUrl(kind, mode, query, page) : null;
  // The hook has to run on every render, so `enabled` is what holds back the request when there is
  // no address. A cached page fills in as real data at once; without one, the previous list stays
  // as placeholder data until the reply is in.
  const list = useQuery({
    ...cachedPageQuery(address ?? ''),
    initialData: () => (address === null ? undefined : cachedPhotoPage(address)),
    placeholderData: keepPreviousData,
    enabled: address !== null,
  });
  const counts = useQuery({
    queryKey: ['gallery-counts'],
    queryFn: async ({ signal }) => {
      try {
        // Both counts stand or fall together: if one request fails, the other's result is dropped
        // too.
        const [planes, trains] = await Promise.all([
          fetchKindCount('planes', signal),
          fetchKindCount('trains', signal),
        ]);
        return { planes, trains };
      } catch (error) {
        // A cancelled request ends up here as well, but it is no failure and is not logged.
        if (!signal.aborted) logFailure('Error fetching type counts:', error);
        // Returning zeros lets the query succeed, so React Query does not retry it and the kind
        // buttons show (0).
        return { planes: 0, trains: 0 };
      }
    },
  });
  // Asked for only while planes are chosen. With an infinite stale time, going to trains and back
  // reuses the loaded list.
  const operators = useQuery({
    queryKey: ['operators'],
    queryFn: ({ signal }) => fetchOperators(signal),
    meta: { failureLog: 'Error fetching operators list:' },
    enabled: kind === 'planes',
    staleTime: Infinity,
  });

  // The list that truly belongs to the current address. Placeholder data comes from another
  // address, so its page count and next-page flag must not steer paging or the read-ahead.
  const shown = list.isPlaceholderData || address === null ? undefined : list.data;
  const hasNextPage = shown?.pagination?.hasNextPage === true;
  // Read the following page into the response cache, so Next shows it at once. A failed read-ahead is nobody's
  // concern, so it logs nothing; Next asks again, and that load reports its own failure.
  useEffect(() => {
    if (!hasNextPage) return;
    const next = galleryPageUrl(kind, mode, query, page + 1);
    if (cachedPhotoPage(next)) return;
    // `meta` has to follow the spread to replace whatever the page query brings along.
    // prefetchQuery does not reject, so its promise can be dropped.
    void queryClient.prefetchQuery({ ...cachedPageQuery(next), meta: {} });
  }, [hasNextPage, kind, mode, query, page, queryClient]);

  // Each call replaces the wait before it, so only the last value becomes the query. The page
  // returns to 1 because a page number means something only within one query's list.
  const startSearchWait = (value: string) => {
    clearTimeout(searchTimer.current);
    // An emptied box also reloads: no list may stand for a query that is gone.
    searchTimer.current = setTimeout(() => {
      setQuery(value);
      setPage(1);
    }, SEARCH_DELAY_MS);
  };

  // Takes effect without the typing pause. The timer has to be cancelled too, or a pending wait
  // would bring the old text back as the query after the box was emptied.
  const clearSearch = () => {
    clearTimeout(searchTimer.current);
    setText('');
    setQuery('');
    setPage(1);
  };

  const chooseKind = (next: PhotoKind) => {
    // Pressing the current kind leaves the typed search and the page as they are.
    if (next === kind) return;
    clearSearch();
    setKind(next);
    setMode(defaultMode(next));
  };

  // Text typed for one mode is not carried into another; the list starts again from an empty
  // search on page 1.
  const chooseMode = (next: SearchMode) => {
    clearSearch();
    setMode(next);
  };

  // On page 3, typing "B" asks for page 1 of "B" at once. A following "7" finds page 1 and waits,
  // so "B7" is asked for 800 ms later. The wait begun by "B" would merely set the same values
  // again.
  const editQuery = (value: string) => {
    setText(value);
    // Away from page 1 the first keystroke loads page 1 of what is typed at once.
    if (page !== 1) {
      setQuery(value);
      setPage(1);
    }
    startSearchWait(value);
  };

  const askPage = (wanted: number, scroll: boolean) => {
    // With 5 pages, 0 and 6 are refused. While a list is still loading the limit is 0, so every
    // request is refused and quick repeated presses cannot run past the end.
    const last = shown?.pagination?.totalPages ?? 0;
    if (wanted < 1 || wanted > last) return;
    setPage(wanted);
    if (scroll) window.scrollTo({ top: 0, behavior: 'smooth' });
  };

  // A background refetch of a list already on screen does not count as loading. Nor does a
  // disabled query, which is pending but not fetching.
  const loading = list.isFetching && (list.isPending || list.isPlaceholderData);
  // Unlike `shown`, this keeps the previous list during a page change, so the grid does not go
  // empty in between.
  const data = address === null ? undefined : list.data;
  const photos = (data?.photos ?? []).filter(isShownPhoto);
  const pagination = data?.pagination ?? {};
  // The reply's own total, not the number of cards: photos dropped by the filter above still
  // count. A missing total becomes 0.
  const totalPhotos = typeof pagination.totalPhotos === 'number' ? pagination.totalPhotos : 0;
  const totalPages = pagination.totalPages;
  // Goes by the query and not the box, so the results line describes the list asked for while
  // typing goes on.
  const hasQuery = query !== '';
  // Page 1 on its way stands in for the results only: the search box stays mounted, so typing on keeps its focus
  // and its keys.
  const firstPageLoading = loading && page === 1;

  const heading = <h1 className="gallery-title">📸 {t('gallery', 'Gallery')} 📸</h1>;

  // This replaces the search box as well. The state lives in this component, so a retry asks for
  // the same kind, mode, query and page.
  if (list.isError) {
    return (
      <section className="gallery">
        {/* The error view's texts are the same in both languages. */}
        <h1 className="gallery-title">Error Loading Gallery</h1>
        <ErrorView
          text={describeFailure(list.error, 'Failed to load photos')}
          retryLabel="Try Again"
          onRetry={() => list.refetch()}
        />
      </section>
    );
  }

  // While a page after the first loads, the earlier cards stay with the loading text below them,
  // and the pager and empty notice are held back. The pager's key contains the address, so another
  // list mounts a new pager.
  return (
    <section className="gallery">
      {heading}
      <div className="gallery-kinds" role="group" aria-label={t('gallery', 'Gallery')}>
        {(['planes', 'trains'] as const).map((entry) => (
          <button
            key={entry}
            type="button"
            className={entry === kind ? 'gallery-kind is-current' : 'gallery-kind'}
            aria-pressed={entry === kind}
            onClick={() => chooseKind(entry)}
          >
            {entry === 'planes' ? `✈️ ${t('planes', 'Planes')}` : `🚄 ${t('trains', 'Trains')}`}
            {` (${counts.data?.[entry] ?? 0})`}
          </button>
        ))}
      </div>
      <GallerySearch
        kind={kind}
        mode={mode}
        text={text}
        resultCount={hasQuery && !firstPageLoading ? totalPhotos : undefined}
        operators={operators.data ?? []}
        operatorsLoading={operators.isFetching}
        onMode={chooseMode}
        onText={editQuery}
        onClear={clearSearch}
      />
      {firstPageLoading ? (
        <LoadingView text={t('loading', 'Loading...')} />
      ) : (
        <>
          {hasQuery && (
            <p className="gallery-results" role={address === null ? 'alert' : undefined}>
              {address === null
                ? t('search_dots_only', {
                    query,
                    defaultValue: 'A search cannot be only "{{query}}". Add a letter or digit.',
                  })
                : totalPhotos === 0
                  ? `${t('no_photos_found', 'No photos found for')} "${query}"`
                  : `${t('showing', 'Showing')} ${totalPhotos} ${t('photo_s', 'photo(s)')} ${t('matching', 'matching')} "${query}"`}
            </p>
          )}
          <div className="gallery-grid">
            {photos.map((photo, index) => (
              // The first card is the largest picture in view on a phone.
              <PhotoCard key={`${photo.id ?? ''}-${photoNumber(photo) ?? ''}`} photo={photo} priority={index === 0} />
            ))}
          </div>
          {!loading && totalPages !== undefined && totalPages > 1 && (
            <GalleryPager
              key={`${address}-${String(hasNextPage)}`}
              page={page}
              totalPages={totalPages}
              hasPrevPage={pagination.hasPrevPage === true}
              hasNextPage={pagination.hasNextPage === true}
              onPage={askPage}
            />
          )}
          {!loading && totalPhotos === 0 && (
            <div className="gallery-empty">
              {hasQuery ? (
                <>
                  <p>{byLanguage('No photos found matching your search.', '未找到照片', i18n.language)}</p>
                  <button type="button" onClick={clearSearch}>
                    {t('show_all_photos', 'Show All Photos')}
                  </button>
                </>
              ) : (
                <p>{t('no_photos_available', 'No photos available yet.')}</p>
              )}
            </div>
          )}
          {loading && <LoadingView text={t('loading', 'Loading...')} />}
        </>
      )}
    </section>
  );
}
