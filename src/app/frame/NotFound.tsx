/*
 * Renders the 404 view with two ways out, the home page and the gallery. Texts come from the
 * dictionaries with English fallbacks, and the icons are hidden from screen readers because the
 * heading and button labels already carry the meaning.
 */
import { useTranslation } from 'react-i18next';
import { FaHouse, FaImages, FaSatelliteDish } from 'react-icons/fa6';
import { useNavigate } from 'react-router';
import './NotFound.css';

export default function NotFound() {
  const { t } = useTranslation();
  // Moves inside the router without reloading the page. The call may return a promise, which the
  // handlers discard with `void`.
  const navigate = useNavigate();

  return (
    <section className="not-found">
      <div className="not-found-badge" aria-hidden="true">
        <FaSatelliteDish className="not-found-icon" />
        <span className="not-found-code">404</span>
      </div>
      <h1 className="not-found-title">{t('page_not_found_title', 'Lost on the Radar')}</h1>
      <p className="not-found-desc">
        {t(
          'page_not_found_desc',
          "The page you are looking for seems to have flown away or does not exist. Let's get you back on course.",
        )}
      </p>
      <div className="not-found-actions">
        <button type="button" className="not-found-home" onClick={() => void navigate('/')}>
          <FaHouse aria-hidden="true" /> {t('return_home', 'Return Home')}
        </button>
        <button type="button" className="not-found-gallery" onClick={() => void navigate('/gallery')}>
          <FaImages aria-hidden="true" /> {t('explore_gallery', 'Explore Gallery')}
        </button>
      </div>
    </section>
  );
}
