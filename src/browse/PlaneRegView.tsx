/*
 * Shows the photos of the registration in the route, one page at a time. A value that cannot stand
 * as a path segment ends in the empty view without a request. Otherwise the page number is local
 * state, the address built from it selects the query, and the reply's pagination feeds the count
 * and the pager. While another page loads, the previous reply lends only its pagination, so the
 * count and pager stay put while the grid gives way to the loading line.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { describeFailure } from '../app/net/describeFailure';
import { canBeSegment } from '../app/net/paths';
import { LoadingView } from '../app/widgets/ScreenStates';
import { cachedPageQuery, cachedPhotoPage } from './gallery/galleryApi';
import { registrationPageUrl } from './lists/listApi';
import PagerLine from './lists/PagerLine';
import PhotoCard from './PhotoCard';
import { isShownPhoto, photoNumber } from '../app/records/records';
import './lists/ListScreens.css';

export default function PlaneRegView() {
  const { reg = '' } = useParams();
  // "." or ".." has no address of its own: asked for, it would list another registration's photos or all of them.
  if (!canBeSegment(reg)) return <NoRegistrationPhotos registration={reg} />;
  // A new registration starts on its own first page.
  return <RegistrationPhotos key={reg} registration={reg} />;
}

function RegistrationTitle({ registration }: { registration: string }) {
  const { t } = useTranslation();
  return (
    <h1>
      ✈️ {t('registration_history', 'Registration History')}: {registration.toUpperCase()}
    </h1>
  );
}

function NoRegistrationPhotos({ registration }: { registration: string }) {
  const { t } = useTranslation();
  return (
    <section className="list-screen">
      <RegistrationTitle registration={registration} />
      <div className="list-empty">
        <p>{t('no_photos_found_registration', 'No photos found for this registration.')}</p>
        <Link to="/gallery">{t('back_to_gallery', 'Back to Gallery')}</Link>
      </div>
    </section>
  );
}

function RegistrationPhotos({ registration }: { registration: string }) {
  const { t } = useTranslation();
  const [page, setPage] = useState(1);
  const address = registrationPageUrl(registration, page);
  const list = useQuery({
    ...cachedPageQuery(address),
    // If this yields a page, the query starts with data and the grid is drawn at once; undefined
    // leaves it pending. The placeholder below only steps in when there is no such data.
    initialData: () => cachedPhotoPage(address),
    placeholderData: keepPreviousData,
  });
  // Tied to the address rather than the data, so the view jumps to the top as soon as a page is
  // chosen, not when its photos arrive.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [address]);

  if (list.isError) {
    return (
      <section className="list-screen">
        <h1>{t('error', 'Error')}</h1>
        <p className="list-error" role="alert">
          {describeFailure(list.error, 'Failed to load photos')}
        </p>
        <Link to="/gallery">← {t('back_to_gallery', 'Back to Gallery')}</Link>
      </section>
    );
  }
  // Placeholder data makes the query count as successful, so `isPending` alone would miss a page
  // change and show the old photos under the new page number.
  const loading = list.isPending || list.isPlaceholderData;
  const data = list.isPlaceholderData ? undefined : list.data;
  // During a page change `data` is undefined and the previous reply's totals are used. On the very
  // first load both are missing, and the empty object gives 0 photos and no pager.
  const pagination = data?.pagination ?? list.data?.pagination ?? {};
  // Filtering happens after paging, so a page can show fewer cards than the server sent, while the
  // count above still gives the server's total.
  const photos = (data?.photos ?? []).filter(isShownPhoto);
  const totalPages = pagination.totalPages ?? 0;

  return (
    <section className="list-screen">
      <RegistrationTitle registration={registration} />
      <p className="list-count">
        {pagination.totalPhotos ?? 0} {t('photos_found', 'photos found')}
      </p>
      {loading ? (
        <LoadingView text={t('loading', 'Loading...')} />
      ) : photos.length === 0 ? (
        <div className="list-empty">
          <p>{t('no_photos_found_registration', 'No photos found for this registration.')}</p>
          <Link to="/gallery">{t('back_to_gallery', 'Back to Gallery')}</Link>
        </div>
      ) : (
        <div className="list-grid">
          {photos.map((photo) => (
            <PhotoCard key={`${photo.id ?? ''}-${photoNumber(photo) ?? ''}`} photo={photo} newTab={false} />
          ))}
        </div>
      )}
      {totalPages > 1 && (
        <PagerLine
          page={page}
          totalPages={totalPages}
          hasPrevPage={pagination.hasPrevPage === true}
          hasNextPage={pagination.hasNextPage === true}
          onPage={(wanted) => wanted >= 1 && wanted <= totalPages && setPage(wanted)}
          arrows
        />
      )}
    </section>
  );
}
