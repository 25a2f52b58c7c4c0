import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Upload() {
  return <ScreenPlaceholder name="Upload" en="Upload a Photo" zh="上传照片" />;
}
