import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function AllTrainStationReviews() {
  return <ScreenPlaceholder name="AllTrainStationReviews" en="Train Station Reviews" zh="火车站点评" />;
}
