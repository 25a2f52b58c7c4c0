import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function RejectedPhotos() {
  return <ScreenPlaceholder name="RejectedPhotos" en="Rejected Photos" zh="被拒照片" />;
}
