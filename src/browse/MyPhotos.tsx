import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function MyPhotos() {
  return <ScreenPlaceholder name="MyPhotos" en="My Photos" zh="我的照片" />;
}
