import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function POFWVoting() {
  return <ScreenPlaceholder name="POFWVoting" en="Photo of the Week Voting" zh="每周最佳照片投票" />;
}
