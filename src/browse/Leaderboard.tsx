import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Leaderboard() {
  return <ScreenPlaceholder name="Leaderboard" en="Leaderboard" zh="排行榜" />;
}
