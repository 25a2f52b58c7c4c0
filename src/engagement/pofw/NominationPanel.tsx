/*
 * Lets the user look up a photo by number and nominate it as the week's candidate. A submitted
 * search fills either `result` or `searchError`, and the result's button builds the request body
 * with `nominationOf` and sends it through `useAction`. After a success the panel changes nothing
 * itself but calls `onNominated`, leaving the parent to load the new status.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import { describeFailure } from '../../app/net/describeFailure';
import { logger } from '../../app/net/logger';
import { logFailure } from '../../app/net/requestLog';
import SmartImage from '../../app/widgets/SmartImage';
import { useAction } from '../../app/widgets/useAction';
import { nominatePofw, searchPofwPhoto, type PofwKind, type PofwSearchResult } from './pofwApi';
import { nominationOf, pictureOf } from './pofwValues';

export interface NominationPanelProps {
  /** Called after the server took the nomination; the screen asks for the status again. */
  onNominated: () => void;
}

export function NominationPanel({ onNominated }: NominationPanelProps) {
  const { t, i18n } = useTranslation();
  // Plays no part in the search. It is read when the nominate button is pressed and is sent only
  // if the found photo has no kind of its own, so changing it after a search still counts.
  const [kind, setKind] = useState<PofwKind>('plane');
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<PofwSearchResult | null>(null);
  const [searchError, setSearchError] = useState('');
  // Only the latest search may fill the result: an earlier, slower reply would show another photo.
  const latestSearch = useRef(0);

  const onSearch = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Counted before the check for an empty field, so an empty submit also outdates a search still
    // running: if search 1 is pending and this makes the count 2, reply 1 no longer matches and is
    // dropped.
    const mine = ++latestSearch.current;
    // Cleared before the request, so the previous photo cannot be nominated while a new search
    // runs.
    setResult(null);
    setSearchError('');
    // An empty field would ask for "/api/photos/", the photo list, and read a page of it as one photo.
    if (!typed.trim()) {
      setSearchError(t('photo_not_found', 'Photo not found'));
      return;
    }
    try {
      const found = await searchPofwPhoto(typed);
      if (mine === latestSearch.current) setResult(found);
    } catch (error) {
      // Failures of outdated searches are logged too, but only the latest one may show its
      // message; otherwise an old error could appear beside a newer result.
      logFailure('Search error:', error);
      if (mine === latestSearch.current) setSearchError(t('photo_not_found', 'Photo not found'));
    }
  };

  const nominate = useAction(
    (body: { photoId: number; photoType: string }) => nominatePofw(body.photoId, body.photoType),
    {
      onSuccess: onNominated,
      onFailure: (error) => {
        logFailure('Error nominating:', error);
        window.alert(describeFailure(error, t('error_nominating', 'Error nominating photo')));
      },
    },
  );
  const onNominate = () => {
    if (!result) return;
    // With id 12, type 'trains' and the select on 'plane' the body is photoId 12 and photoType
    // 'train': the photo's own kind wins. An id that is missing, zero, negative or not a whole
    // number gives null, and nothing is sent.
    const body = nominationOf(result, kind);
    if (!body) {
      logger.error('Photo ID missing in search result:', result);
      window.alert('Error: Could not determine photo ID. Please try searching again.');
      return;
    }
    // Not awaited, since both outcomes are handled by the callbacks given to `useAction` above.
    void nominate.run(body);
  };

  // The select's value is a plain string to TypeScript; comparing it with 'train' narrows it to
  // `PofwKind` without a cast. The numeric input mode only suggests a keyboard, so other text can
  // still be typed and searched.
  return (
    <section className="pofw-card" aria-labelledby="pofw-nominate-heading">
      <h2 id="pofw-nominate-heading">{t('nominate_candidate', 'Nominate a Candidate')}</h2>
      <p className="pofw-muted">
        {t(
          'nominate_instructions',
          'No candidate has been selected for this week yet. Search for a photo ID to nominate it. The first nomination will become the candidate for the week.',
        )}
      </p>
      <form className="pofw-search" onSubmit={(event) => void onSearch(event)}>
        <select
          aria-label={byLanguage('Photo type', '照片类型', i18n.language)}
          value={kind}
          onChange={(event) => setKind(event.target.value === 'train' ? 'train' : 'plane')}
        >
          <option value="plane">{t('plane', 'Plane')}</option>
          <option value="train">{t('train', 'Train')}</option>
        </select>
        <input
          type="text"
          inputMode="numeric"
          aria-label={t('enter_photo_id', 'Enter Photo ID')}
          placeholder={t('enter_photo_id', 'Enter Photo ID')}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <button type="submit" className="pofw-button pofw-button--primary">
          <span aria-hidden="true">🔍</span> {t('search', 'Search')}
        </button>
      </form>
      {searchError && (
        <p className="pofw-error" role="alert">
          {searchError}
        </p>
      )}
      {result && (
        <div className="pofw-result">
          <SmartImage
            src={pictureOf(result)}
            alt="Result"
            className="pofw-picture pofw-picture--result"
            objectFit="contain"
          />
          <p>
            ID: {result.id} | User: {result.username}
          </p>
          <button
            type="button"
            className="pofw-button pofw-button--primary"
            disabled={nominate.busy}
            onClick={onNominate}
          >
            {nominate.busy
              ? t('nominating_progress', 'Nominating...')
              : t('nominate_this_photo', 'Nominate This Photo')}
          </button>
        </div>
      )}
    </section>
  );
}
