/*
 * Loads the whole wiki list once and filters it in the browser as the user types. The query hook
 * supplies the list and the text field its filter; both meet in filterWiki on each render, and the
 * result becomes cards or a message quoting the filter. Names are picked at render time from the
 * current language, so switching it needs no new request.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { canBeSegment, segment } from '../app/net/paths';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { fetchWikiList } from './wiki/wikiApi';
import { filterWiki, manufacturerName, modelName } from './wiki/wikiNames';
import './wiki/Wiki.css';

export default function Wiki() {
  const { t, i18n } = useTranslation();
  const [query, setQuery] = useState('');
  // The typed filter is not part of the key, so typing never starts a request.
  const list = useQuery({
    queryKey: ['wiki'],
    // The signal lets the query library abort the request when the result is no longer wanted.
    queryFn: ({ signal }) => fetchWikiList(signal),
    meta: { failureLog: 'Error fetching wiki data:' },
  });

  // Both early returns come before the data is used; past them the list is present. They also keep
  // the search field off the screen until there is something to search.
  if (list.isPending) return <LoadingView text={t('wiki.loading', 'Loading Wiki Data...')} />;
  if (list.isError) return <ErrorView text={t('wiki.error', 'Failed to load wiki data.')} />;

  // Derived on each render and not stored, so it cannot fall out of step with the list or the
  // filter.
  const shown = filterWiki(list.data, query);
  return (
    <div className="wiki-page">
      <header className="wiki-header">
        <h1>{t('wiki.title', 'Aircraft Encyclopedia')}</h1>
        <p>{t('wiki.subtitle', 'Discover the engineering marvels of the sky.')}</p>
        <input
          type="search"
          className="wiki-search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={t('wiki.search_placeholder', 'Search aircraft or manufacturer...')}
          aria-label={t('wiki.search_placeholder', 'Search aircraft or manufacturer...')}
        />
      </header>
      {shown.length === 0 ? (
        <div className="wiki-empty" role="status">
          <h2>
            {t('wiki.no_results_title', {
              searchTerm: query,
              defaultValue: 'No aircraft found matching "{{searchTerm}}"',
            })}
          </h2>
          <p>{t('wiki.no_results_desc', 'Try searching for "Boeing" or "Airbus"')}</p>
        </div>
      ) : (
        <ul className="wiki-grid">
          {shown.map((entry, index) => (
            <li key={`${entry.model}-${index}`} className="wiki-card">
              <p className="wiki-manufacturer">{manufacturerName(entry, i18n.language, t)}</p>
              <h2 className="wiki-model">{modelName(entry, i18n.language, t)}</h2>
              <p className="wiki-released">
                {t('wiki.released', 'Released')}: {entry.release_date ?? ''}
              </p>
              {canBeSegment(entry.model) && (
                <Link className="wiki-link" to={`/wiki/${segment(entry.model)}`}>
                  {t('wiki.view_details', 'View Details')}
                </Link>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
