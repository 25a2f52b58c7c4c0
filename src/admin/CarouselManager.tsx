/*
 * Lets a user switch, reorder, remove and clear the images of the carousel, and add approved
 * photos from a search panel. The editor hook holds the entries, the error and the requests; the
 * search hook works from the panel's state and the typed text. This component owns just those two
 * values and joins the hooks: the search gets the current entries and the editor's error setter,
 * so one alert line serves both. An added photo or a cleared list closes the panel.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingView } from '../app/widgets/ScreenStates';
import { curationTexts } from '../i18n/areas/curation';
import { addScreenTexts } from '../i18n/screenTexts';
import { EntryCard, ResultCard } from './carousel/CarouselCards';
import type { CarouselCandidate } from './carousel/carouselApi';
import { useCarouselEditor, type CarouselError } from './carousel/useCarouselEditor';
import { useCarouselSearch } from './carousel/useCarouselSearch';
import './carousel/CarouselManager.css';

// Runs on import, so the texts are registered before the first render looks them up.
addScreenTexts(curationTexts);

/** The super administrator's editor of the home carousel; the server refuses everyone else. */
export default function CarouselManager() {
  const { t, i18n } = useTranslation();
  // The list is read again in the new language: the server may describe the entries in it.
  const editor = useCarouselEditor(i18n.language);
  // Panel and text are kept here, not in the search hook, because adding and clearing also have to
  // reset them.
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The entries go in so that photos already in the carousel can be left out of the results.
  // Search failures go to the editor's error, so a new failure takes the place of an older one
  // there.
  const search = useCarouselSearch(searchOpen, searchText, editor.entries, editor.setError);

  // The Record type makes a new CarouselError fail to compile until it has a text here. As the
  // editor stores the code and not the words, an alert on screen follows a change of language.
  const errorTexts: Record<CarouselError, string> = {
    loadFailed: t('carouselManager.errors.loadFailed', 'Failed to load carousel images'),
    searchFailed: t('carouselManager.errors.searchFailed', 'Failed to search photos'),
    addFailed: t('carouselManager.errors.addFailed', 'Failed to add photo to carousel'),
    removeFailed: t('carouselManager.errors.removeFailed', 'Failed to remove photo from carousel'),
    clearFailed: t('carouselManager.errors.clearFailed', 'Failed to clear carousel images'),
    toggleFailed: t('carouselManager.errors.toggleFailed', 'Failed to toggle carousel image status'),
    orderFailed: t('carouselManager.errors.orderFailed', 'Failed to update image order'),
  };

  // Both values go together: with the text left in place, a reopened panel would search for it
  // again.
  const closeSearch = () => {
    setSearchOpen(false);
    setSearchText('');
  };
  // Opening and closing both clear the alert, whichever action it came from, so an old failure
  // does not stand over a fresh panel.
  const onPanelButton = () => {
    if (searchOpen) closeSearch();
    else setSearchOpen(true);
    editor.setError(null);
  };
  // When the add fails the panel stays open with its text and results, so the user can try again
  // without another search.
  const onAdd = async (candidate: CarouselCandidate) => {
    // Closing the panel also drops the added photo from the results: a reopened panel starts empty.
    if (await editor.add(candidate)) closeSearch();
  };
  // Declining returns before the editor is called, so no request is sent. The search panel is left
  // as it is, unlike after clearing the list.
  const onRemove = (entry: (typeof editor.entries)[number]) => {
    if (!window.confirm(t('carouselManager.confirm.remove', 'Remove this image from the carousel?'))) return;
    void editor.remove(entry);
  };
  // The panel closes only after a clear that succeeded; a declined or failed one leaves it and its
  // text untouched.
  const onClearAll = async () => {
    if (!window.confirm(t('carouselManager.confirm.clear', 'Remove all images from the carousel?'))) return;
    if (await editor.clearAll()) closeSearch();
  };

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (editor.loading) {
    return (
      <div className="carousel-page">
        <LoadingView text={t('carouselManager.status.loading', 'Loading carousel images...')} />
      </div>
    );
  }
  // Used only to decide on the line for no results: a text of three blanks trims to nothing and so
  // does not claim that no photos were found. The line itself quotes the text as typed.
  const typed = searchText.trim();
  // Results and the line for no results both wait until the search has ended. A failed search
  // suppresses only that line: results already held stay on view under the alert. A result's key
  // joins id and photo_type, so equal ids of different types do not collide. An entry's index
  // marks the ends of the list: with two entries, index 0 is first and index 1 is last, and a lone
  // entry is both.
  return (
    <div className="carousel-page">
      <div className="carousel-column">
        <header className="carousel-toolbar">
          <div>
            <h1>{t('carouselManager.title', 'Carousel Manager')}</h1>
            <p className="carousel-muted">
              {t('carouselManager.subtitle', 'Control which images appear on the public carousel.')}
            </p>
          </div>
          <div className="carousel-toolbar-actions">
            {editor.syncing && (
              <span className="carousel-muted" role="status">
                {t('carouselManager.status.syncing', 'Syncing...')}
              </span>
            )}
            <button
              type="button"
              className="carousel-button carousel-button--primary"
              aria-expanded={searchOpen}
              onClick={onPanelButton}
            >
              <span aria-hidden="true">{searchOpen ? '×' : '+'}</span>{' '}
              {searchOpen
                ? t('carouselManager.actions.closeSearch', 'Close search')
                : t('carouselManager.actions.addImage', 'Add image')}
            </button>
            <button
              type="button"
              className="carousel-button carousel-button--danger"
              disabled={editor.entries.length === 0 || editor.clearing}
              onClick={() => void onClearAll()}
            >
              {editor.clearing
                ? t('carouselManager.actions.clearing', 'Clearing...')
                : t('carouselManager.actions.clearAll', 'Clear all')}
            </button>
          </div>
        </header>

        {editor.error && (
          <p className="carousel-error" role="alert">
            {errorTexts[editor.error]}
          </p>
        )}

        {searchOpen && (
          <section className="carousel-panel" aria-label={t('carouselManager.search.label', 'Search approved photos')}>
            <div className="carousel-search">
              <span aria-hidden="true">🔍</span>
              <input
                type="search"
                aria-label={t('carouselManager.search.label', 'Search approved photos')}
                placeholder={t('carouselManager.search.placeholder', 'Search for approved photos...')}
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
              />
            </div>
            {search.searching && (
              <p className="carousel-muted" role="status">
                {t('carouselManager.status.searching', 'Searching...')}
              </p>
            )}
            {!search.searching && search.results.length > 0 && (
              <>
                <h2>
                  {t('carouselManager.search.results', 'Search results ({{count}})', { count: search.results.length })}
                </h2>
                <ul className="carousel-grid">
                  {search.results.map((photo) => (
                    <ResultCard
                      key={`${String(photo.id)}-${String(photo.photo_type)}`}
                      photo={photo}
                      onAdd={() => void onAdd(photo)}
                    />
                  ))}
                </ul>
              </>
            )}
            {!search.searching && !search.failed && typed !== '' && search.results.length === 0 && (
              <p className="carousel-muted">
                {t('carouselManager.search.noResults', 'No photos found matching "{{query}}"', { query: searchText })}
              </p>
            )}
          </section>
        )}

        <section className="carousel-list" aria-labelledby="carousel-list-heading">
          <h2 id="carousel-list-heading">
            {t('carouselManager.headings.currentImages', 'Current carousel images ({{count}})', {
              count: editor.entries.length,
            })}
          </h2>
          {editor.entries.length === 0 ? (
            <p className="carousel-muted">
              {t('carouselManager.empty', 'No images in the carousel yet. Add approved photos to get started.')}
            </p>
          ) : (
            <ul className="carousel-grid">
              {editor.entries.map((entry, index) => (
                <EntryCard
                  key={String(entry.id)}
                  entry={entry}
                  first={index === 0}
                  last={index === editor.entries.length - 1}
                  onToggle={() => void editor.toggle(entry)}
                  onMove={(direction) => void editor.move(entry, direction)}
                  onRemove={() => onRemove(entry)}
                />
              ))}
            </ul>
          )}
        </section>
      </div>
    </div>
  );
}
