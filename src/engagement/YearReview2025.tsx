import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function YearReview2025() {
  return <ScreenPlaceholder name="YearReview2025" en="Year in Review 2025" zh="2025 年度总结" />;
}
