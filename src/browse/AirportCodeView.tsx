/*
 * Shows the photos taken at one airport, with the airport code read from the route, one page at a
 * time. The code is checked first: one that cannot be an address segment gets the empty screen
 * without a request, and any other gets a list component of its own. That component keeps the page
 * number in state, builds the request address from code and page, and uses this address as the
 * query key, so changing the page is what triggers loading. The reply is filtered before it
 * reaches the cards, and the pager appears only for more than one page.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { config } from '../app/net/config';
import { canBeSegment } from '../app/net/paths';
import { formatDate } from '../app/widgets/formatters';
import { Pager } from '../app/widgets/Pager';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { byLanguage } from '../i18n/byLanguage';
import { airportPageUrl, fetchPhotoList } from './lists/listApi';
import { standardImagePath } from './PhotoCard';
import { isShownPhoto, photoNumber, photoPageLink, userPageLink, type Photo } from '../app/records/records';
import './lists/ListScreens.css';

/**
 * One photo with its counts, aircraft and uploader. Missing counts show as 0, and a missing
 * description gives an empty alt text. The uploader's name is a link only when there is a user id;
 * null and undefined both leave it as plain text.
 */
function AirportCard({ photo }: { photo: Photo }) {
  return (
    <article className="photo-card airport-card">
      <Link to={photoPageLink(photo)} className="airport-card-picture">
        <img src={config.getFileUrl(standardImagePath(photo))} alt={photo.description ?? ''} loading="lazy" />
        <span className="hot-stats">
          <span>❤️ {photo.likes_count ?? 0}</span>
          <span>👁️ {photo.views_count ?? 0}</span>
        </span>
      </Link>
      <div className="airport-card-details">
        <p>
          <code className="airport-card-registration">{photo.registration}</code> {photo.aircraft_type}
        </p>
        <p>{photo.operator}</p>
        <p className="airport-card-footer">
          {photo.user_id != null ? (
            <Link to={userPageLink(photo.user_id)}>👤 {photo.username}</Link>
          ) : (
            <span>👤 {photo.username}</span>
          )}
          <span>{formatDate(photo.created_at, '', { dateOnly: true })}</span>
        </p>
      </div>
    </article>
  );
}

export default function AirportCodeView() {
  const { airportCode = '' } = useParams();
  // "." or ".." has no address of its own: asked for, it would list another airport's photos or all of them.
  if (!canBeSegment(airportCode)) return <NoAirportPhotos code={airportCode} />;
  // Each code starts on its own first page with no error of another code.
  return <AirportPhotos key={airportCode} code={airportCode} />;
}

/**
 * Reads the same as an empty list in AirportPhotos, so a visitor sees no difference between a code
 * that is not asked for and one without photos.
 */
function NoAirportPhotos({ code }: { code: string }) {
  const { t, i18n } = useTranslation();
  return (
    <section className="list-screen">
      <h1>
        {t('photos_at_airport', 'Photos at Airport')}: {code.toUpperCase()}
      </h1>
      <div className="list-empty">
        <p>{byLanguage('No photos found for this airport.', '未找到照片', i18n.language)}</p>
      </div>
    </section>
  );
}

function AirportPhotos({ code }: { code: string }) {
  const { t, i18n } = useTranslation();
  // Resets to 1 only when the component is mounted anew, which the key set by AirportCodeView
  // brings about for each new code.
  const [page, setPage] = useState(1);
  const address = airportPageUrl(code, page);
  const list = useQuery({
    queryKey: ['airport-view', address],
    // The signal lets the query cancel a request whose result is no longer needed, for example
    // after a quick change of page.
    queryFn: ({ signal }) => fetchPhotoList(address, signal),
    meta: { failureLog: 'Error fetching airport photos:' },
    placeholderData: keepPreviousData,
  });

  // While another page loads, the query reports success with the previous page's photos as
  // placeholder data. Without the second check those photos would stand under the new page number.
  if (list.isPending || list.isPlaceholderData) return <LoadingView text={t('loading', 'Loading...')} />;
  if (list.isError) {
    return (
      <section className="list-screen">
        <ErrorView text={t('failed_to_load_photos', 'Failed to load photos')} />
      </section>
    );
  }
  // A reply whose photos are not an array counts as an empty list and leads to the "no photos"
  // text instead of an error. The filter runs before the emptiness check, so a page with nothing
  // showable gets that text too.
  const photos = (Array.isArray(list.data.photos) ? list.data.photos : []).filter(isShownPhoto);
  // A reply without pagination counts as a single page, which hides the pager.
  const pages = list.data.pagination?.totalPages ?? 1;
  // Steps outside 1 to `pages` are ignored, so going back from page 1 asks for 0 and neither loads
  // nor scrolls. An accepted step scrolls to the top, because the pager sits below the photos.
  const go = (wanted: number) => {
    if (wanted < 1 || wanted > pages) return;
    setPage(wanted);
    window.scrollTo(0, 0);
  };

  return (
    <section className="list-screen">
      <h1>
        {t('photos_at_airport', 'Photos at Airport')}: {code.toUpperCase()}
      </h1>
      {photos.length === 0 ? (
        <div className="list-empty">
          <p>{byLanguage('No photos found for this airport.', '未找到照片', i18n.language)}</p>
        </div>
      ) : (
        <div className="list-grid">
          {photos.map((photo) => (
            <AirportCard key={`${photo.id ?? ''}-${photoNumber(photo) ?? ''}`} photo={photo} />
          ))}
        </div>
      )}
      {pages > 1 && (
        <Pager
          page={page}
          totalPages={pages}
          onStep={(delta) => go(page + delta)}
          label={t('page', 'Page')}
          className="pagination list-pager"
          previous="<"
          next=">"
          previousLabel={t('previous', 'Previous')}
          nextLabel={t('next', 'Next')}
          counterClassName="page-info"
        />
      )}
    </section>
  );
}
