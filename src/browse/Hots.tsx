/*
 * Shows the hot photos as a grid of cards under a row of order buttons, with a pager in the
 * display order alone. The chosen order and page number are the whole local state. Together they
 * make the request address, and that address is part of the query key, so changing either one
 * leads to a different query. The reply then passes through a filter before any card is drawn, and
 * the order also decides which picture a card gets and whether it carries a rank.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../app/net/describeFailure';
import { EmptyView, ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { fetchPhotoList, hotPhotosUrl, type HotOrder } from './lists/listApi';
import PagerLine from './lists/PagerLine';
import PhotoCard from './PhotoCard';
import { isShownPhoto, photoNumber, type Photo } from '../app/records/records';
import './lists/ListScreens.css';

/** Picture of a hot card: the preview in the hot display, the display rendition in the rankings. */
export function hotImagePath(photo: Photo, order: HotOrder): string {
  // An empty string counts as missing here, because the fallback uses || and not ??. In the views
  // order a photo with display_path '' and file_path 'f.png' gives 'f.png'; the preview is not
  // tried.
  const sized = order === 'hot_display' ? photo.preview_path : photo.display_path;
  return sized || photo.file_path || '';
}

export default function Hots() {
  const { t } = useTranslation();
  const [order, setOrder] = useState<HotOrder>('hot_display');
  const [page, setPage] = useState(1);
  const address = hotPhotosUrl(order, page);
  // Hot lists change by the minute: a page shown again is asked for afresh, never shown from an earlier copy.
  const list = useQuery({
    queryKey: ['hots', address],
    // React Query aborts this signal when the query is dropped, for instance when the user has
    // moved to another page before the reply came.
    queryFn: ({ signal }) => fetchPhotoList(address, signal),
    gcTime: 0,
  });

  const orders: [HotOrder, string][] = [
    ['hot_display', `🔥 ${t('hot_image_display', 'Hot Image Display')}`],
    ['views', `👁️ ${t('most_viewed', 'Most Viewed')}`],
    ['likes', `❤️ ${t('most_liked', 'Most Liked')}`],
    ['combined', `🔥 ${t('hottest', 'Hottest')}`],
  ];
  // The page must go back to 1 with the order: the rankings draw no pager, so a ranking opened on
  // page 3 would leave no way back to its first page. React batches both updates into one render,
  // so no request goes out for the new order with the old page.
  const choose = (next: HotOrder) => {
    setOrder(next);
    setPage(1);
  };

  // While loading and after a failure the whole screen is that one text: the error has no control and stays
  // until the user leaves.
  if (list.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (list.isError) return <ErrorView text={describeFailure(list.error, 'Failed to load hot photos')} />;
  // A reply whose photos field is not an array counts as an empty list and leads to the empty
  // text. Ranks are numbered after the filter, so a dropped photo leaves no gap in them.
  const photos = (Array.isArray(list.data.photos) ? list.data.photos : []).filter(isShownPhoto);
  const pagination = list.data.pagination ?? {};
  const ranked = order !== 'hot_display';

  return (
    <section className="list-screen">
      <h1>🔥 {t('hot_photos', 'Hot Photos')} 🔥</h1>
      <div className="list-orders" role="group" aria-label={t('hot_photos', 'Hot Photos')}>
        {orders.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className={value === order ? 'list-order is-current' : 'list-order'}
            aria-pressed={value === order}
            onClick={() => choose(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {photos.length === 0 ? (
        <EmptyView text={t('no_hot_photos', 'No hot photos available yet.')} />
      ) : (
        <div className="list-grid">
          {photos.map((photo, index) => (
            <PhotoCard
              key={`${photo.id ?? ''}-${photoNumber(photo) ?? ''}`}
              photo={photo}
              imagePath={hotImagePath(photo, order)}
              lazy={false}
              fadeIn={false}
              badge="top-right"
            >
              {ranked && <span className={index < 3 ? 'hot-rank is-gold' : 'hot-rank'}>#{index + 1}</span>}
              <span className="hot-stats">
                <span>👁️ {photo.views ?? 0}</span>
                <span>❤️ {photo.thumbs_up ?? 0}</span>
              </span>
            </PhotoCard>
          ))}
        </div>
      )}
      {!ranked && (pagination.totalPages ?? 0) > 1 && (
        <PagerLine
          page={page}
          totalPages={pagination.totalPages ?? 1}
          hasPrevPage={pagination.hasPrevPage === true}
          hasNextPage={pagination.hasNextPage === true}
          onPage={setPage}
        />
      )}
    </section>
  );
}
