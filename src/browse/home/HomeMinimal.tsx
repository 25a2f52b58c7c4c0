/*
 * Draws the compact home page from figures its parent hands in; it loads no counters itself. The
 * user and photo totals arrive as animations and are drawn by `ShownCount`, while the other
 * figures are written directly from `counters`. The one piece of state is the photo the background
 * carousel last reported, which feeds the caption at the bottom. Until the counters are loaded,
 * every figure reads "...".
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import BackgroundCarousel, { type CarouselImage } from '../../app/widgets/BackgroundCarousel';
import SmartImage from '../../app/widgets/SmartImage';
import { formatNumber } from '../../app/widgets/formatters';
import { byLanguage } from '../../i18n/byLanguage';
import { useShownCount, type CountAnimation } from './useCountAnimation';
import type { HomeCounters } from './useHomeCounters';

/**
 * The counters' `loading` flag also covers the two animations, so they are hidden behind dots
 * until real values are there. Once loaded, the airport card depends on `airport.known`: its name
 * and count if true, a plain notice otherwise. The list of online reviewers does not look at
 * `loading`; it appears as soon as it has an entry.
 */
export interface HomeMinimalProps {
  counters: HomeCounters;
  photos: CountAnimation;
  users: CountAnimation;
}

/** An animated counter as text: only this renders on the animation's frames, not the view around it. */
function ShownCount({ animation, loading }: { animation: CountAnimation; loading: boolean }) {
  // Called before `loading` is looked at, because React needs the same hooks to run on every
  // render.
  const shown = useShownCount(animation);
  return <>{loading ? '...' : formatNumber(shown)}</>;
}

/** The minimalistic home: the site's name and live counters over the background carousel. */
export default function HomeMinimal({ counters, photos, users }: HomeMinimalProps) {
  const { t, i18n } = useTranslation();
  // Null until the carousel reports a photo, and the caption is left out as long as it is. An
  // empty registration or author name is replaced by a general text, while an empty airport code
  // drops its part of the line. `setEntry` keeps its identity between renders, so the carousel is
  // handed the same callback each time.
  const [entry, setEntry] = useState<CarouselImage | null>(null);
  // For the figures without animation; it shows the same dots as `ShownCount`, so all cards change
  // over together.
  const value = (shown: number) => (counters.loading ? '...' : formatNumber(shown));
  // Compares "is there any" with "should there be any" and is good when the two agree. With
  // 'above', 3 reviewers online give true === true and the good style, while 0 gives false ===
  // true and the bad one. With 'zero' the outcome is reversed.
  const tone = (count: number, good: 'above' | 'zero') =>
    count > 0 === (good === 'above') ? 'home-count is-good' : 'home-count is-bad';
  // For the queues of photos awaiting a decision: an empty queue is good, and a filled one is a
  // warning instead of bad, which is why `tone` does not serve here.
  const pendingTone = (count: number) => (count > 0 ? 'home-count is-warning' : 'home-count is-good');

  return (
    <BackgroundCarousel onImageChange={setEntry}>
      <div className="home-minimal">
        <header className="home-minimal-head">
          <h1>{t('maintitle', 'Kelvastra')}</h1>
          <p>
            {/* The dictionary's `welcome_message` is the registration's greeting; the home page has its own line. */}
            {byLanguage(
              'Share your creations with aviation/railway enthusiasts around the world!',
              '与世界各地的航空/铁路爱好者分享你的作品！',
              i18n.language,
            )}
          </p>
        </header>
        <div className="home-cards home-cards--first">
          <div className="home-card">
            <h2>{t('registeredUsers', 'Registered Users')}</h2>
            <p className="home-count">
              <ShownCount animation={users} loading={counters.loading} />
            </p>
          </div>
          <div className="home-card">
            <h2>{t('photoCount', 'Photo Count')}</h2>
            <p className="home-count">
              <ShownCount animation={photos} loading={counters.loading} />
            </p>
          </div>
          <div className="home-card">
            <h2>{t('onlineImageReviewers', 'Online Image Reviewers')}</h2>
            <p className={tone(counters.onlineCount, 'above')}>{value(counters.onlineCount)}</p>
            <p className="home-total">
              / {counters.loading ? '...' : formatNumber(counters.totalReviewers)} {t('total', 'Total')}
            </p>
          </div>
        </div>
        <div className="home-cards">
          <div className="home-card">
            <h2>{t('plane_unreviewed_images', 'Unreviewed Plane Photos')}</h2>
            <p className={pendingTone(counters.planePending)}>{value(counters.planePending)}</p>
            <p>{t('pending_review', 'Pending Review')}</p>
          </div>
          <div className="home-card">
            <h2>{t('train_unreviewed_images', 'Unreviewed Train Photos')}</h2>
            <p className={pendingTone(counters.trainPending)}>{value(counters.trainPending)}</p>
            <p>{t('pending_review', 'Pending Review')}</p>
          </div>
          <div className="home-card">
            <h2>{t('airport_most_photos', '🛫 Aiport With Most Photos Uploaded 🛫')}</h2>
            {counters.loading ? (
              <p className="home-count">...</p>
            ) : counters.airport.known ? (
              <>
                <p className="home-airport">{counters.airport.name}</p>
                <p>
                  {formatNumber(counters.airport.count)} {t('photonumber_airport', 'photos')}
                </p>
              </>
            ) : (
              <p>No airport data available</p>
            )}
          </div>
        </div>
        {counters.onlineList.length > 0 && (
          <section className="home-online" aria-labelledby="home-online-title">
            <h2 id="home-online-title">{t('online_reviewers', 'Online Image Reviewers')}</h2>
            <ul>
              {counters.onlineList.map((reviewer, index) => (
                <li key={`${reviewer.id ?? ''}-${index}`}>
                  <SmartImage type="avatar" src={reviewer.profile_picture} alt="" width={40} height={40} />
                  <span className="home-online-dot" aria-hidden="true" />
                  {reviewer.username}
                </li>
              ))}
            </ul>
          </section>
        )}
        {entry && (
          <p className="home-caption">
            <strong>{entry.aircraft_registration || 'Featured Aircraft'}</strong>
            {entry.airport_code && <span> 📍 {entry.airport_code}</span>}
            <span> Photo by {entry.author_username || 'Anonymous'}</span>
          </p>
        )}
      </div>
    </BackgroundCarousel>
  );
}
