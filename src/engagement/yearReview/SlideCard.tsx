/*
 * Lays out one slide as a card, from title and picture down to value, conversation and phrase.
 * Title, value and phrase are rendered for every slide, while the other parts appear only when the
 * slide carries them.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { byLanguage } from '../../i18n/byLanguage';
import { ConversationBox } from './ConversationBox';
import type { Slide } from './slides';

interface SlideCardProps {
  slide: Slide;
  /**
   * When false, the article is inert as well as hidden from assistive technology. Without inert,
   * the keyboard could still reach a focusable conversation box in a slide that is out of view.
   */
  current: boolean;
  /**
   * Passed on to the conversation box, which uses it to tell the user's messages from the
   * reviewer's.
   */
  ownName: string;
}

export function SlideCard({ slide, current, ownName }: SlideCardProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return (
    <article
      className={`year-review-slide${current ? ' is-current' : ''}`}
      aria-hidden={!current}
      inert={!current}
      aria-roledescription={byLanguage('slide', '幻灯片', language)}
    >
      <div className="year-review-card">
        <h2 className="year-review-slide-title">{slide.title}</h2>
        {slide.picture && (
          // The product's own text alternative for every slide picture.
          // eslint-disable-next-line jsx-a11y/img-redundant-alt
          <img className="year-review-picture" src={config.getFileUrl(slide.picture)} alt="Photo" loading="lazy" />
        )}
        {slide.kind && <p className="year-review-detail">{`${byLanguage('Type', '类型', language)}: ${slide.kind}`}</p>}
        {slide.photoId && (
          <p className="year-review-detail">{`${byLanguage('Photo ID', '照片ID', language)}: ${slide.photoId}`}</p>
        )}
        <p className={`year-review-value${slide.smallValue ? ' is-small' : ''}`}>{slide.value}</p>
        {slide.subtitle && <p className="year-review-subtitle">{slide.subtitle}</p>}
        {slide.conversation && <ConversationBox messages={slide.conversation} ownName={ownName} />}
        <p className="year-review-phrase">{slide.phrase}</p>
      </div>
    </article>
  );
}
