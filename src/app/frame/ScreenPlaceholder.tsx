import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';

export interface ScreenPlaceholderProps {
  /** The screen's name as the route table knows it. */
  name: string;
  en: string;
  zh: string;
}

/** Stands in for a screen that is not built yet: its title and the route parameters it was given. */
export default function ScreenPlaceholder({ name, en, zh }: ScreenPlaceholderProps) {
  const { i18n } = useTranslation();
  const params = Object.entries(useParams());
  const chinese = i18n.language === 'zh';
  return (
    <section className="screen-placeholder" data-screen={name}>
      <h1>{chinese ? zh : en}</h1>
      <p>{chinese ? '此页面即将推出。' : 'This page is on its way.'}</p>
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
