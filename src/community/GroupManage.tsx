import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function GroupManage() {
  return <ScreenPlaceholder name="GroupManage" en="Group" zh="群组管理" />;
}
