import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function TrainStationReviewDetail() {
  return <ScreenPlaceholder name="TrainStationReviewDetail" en="Train Station Review" zh="火车站点评详情" />;
}
