/*
 * Shows one wiki entry, chosen by the model in the address. The decoded parameter is both the
 * cache key and the argument of the request, and the reply is turned into names, a release date
 * and a description in the current language.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { fetchWikiEntry } from './wiki/wikiApi';
import { resolveDetailName } from './wiki/wikiNames';
import './wiki/Wiki.css';

/**
 * Covers an unknown model and a failed load alike, since the page does not tell the two apart.
 */
const NOT_FOUND = 'Aircraft not found or error loading data.';

export default function WikiDetail() {
  const { t, i18n } = useTranslation();
  // The router hands the parameter decoded; the request encodes it again as one segment.
  const model = useParams().model ?? '';
  // The model is the key, so a reply for a model no longer in the address is never shown.
  const record = useQuery({
    queryKey: ['wiki', model],
    queryFn: ({ signal }) => fetchWikiEntry(model, signal),
    meta: { failureLog: 'Error fetching aircraft detail:' },
  });
  // Built before the early returns, because the error view needs it as well as the finished page.
  const backText = `← ${t('wiki.back_to_list', 'Back to Wiki List')}`;

  if (record.isPending) return <LoadingView text={t('wiki.loading', 'Loading Wiki Data...')} />;
  if (record.isError) return <ErrorView text={NOT_FOUND} back={{ to: '/wiki', label: backText }} />;

  const entry = record.data;
  // Chinese text is used only if the language is exactly "zh" and the entry has some. Otherwise
  // the English description is shown, and a missing one leaves the paragraph empty.
  const chinese = i18n.language === 'zh' && typeof entry.description_zh === 'string' && entry.description_zh !== '';
  const description = (chinese ? entry.description_zh : entry.description_en) ?? '';
  return (
    <article className="wiki-page wiki-detail">
      <Link className="wiki-back" to="/wiki">
        {backText}
      </Link>
      <h1>{resolveDetailName(String(entry.model ?? ''), t)}</h1>
      <p className="wiki-manufacturer">{resolveDetailName(String(entry.manufacturer ?? ''), t)}</p>
      <dl className="wiki-facts">
        <dt>{t('wiki.released', 'Released')}</dt>
        <dd>{entry.release_date ? entry.release_date : 'N/A'}</dd>
      </dl>
      <h2>{t('wiki.information', 'Information')}</h2>
      <p className="wiki-description">{description}</p>
    </article>
  );
}
