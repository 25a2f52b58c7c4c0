import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { byLanguage } from '../../i18n/byLanguage';

export interface ScreenPlaceholderProps {
  /** The screen's name as the route table knows it. */
  name: string;
  en: string;
  zh: string;
}

/** Stands in for a screen that is not built yet: its title and the route parameters it was given. */
export default function ScreenPlaceholder({ name, en, zh }: ScreenPlaceholderProps) {
  // Re-renders on a language change; the texts are fixed in both languages outside the dictionaries.
  useTranslation();
  const params = Object.entries(useParams());
  return (
    <section className="screen-placeholder" data-screen={name}>
      <h1>{byLanguage(en, zh)}</h1>
      <p>{byLanguage('This page is on its way.', '此页面即将推出。')}</p>
      {params.length > 0 && (
        <dl className="screen-placeholder-params">
          {params.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
