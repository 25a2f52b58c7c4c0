import { useTranslation } from 'react-i18next';
import './lists/ListScreens.css';

/** The map is closed for maintenance: a title and the notice, nothing else. */
export default function MapPage() {
  const { t } = useTranslation();
  return (
    <section className="list-screen map-page">
      <h1>🗺️ {t('map', 'Map')}</h1>
      <p className="map-notice">
        {t('map_disabled', 'The map feature is temporarily unavailable for maintenance. Please check back later.')}
      </p>
    </section>
  );
}
