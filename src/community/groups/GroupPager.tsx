import { useSay } from './useSay';

interface GroupPagerProps {
  currentPage: number;
  totalPages: number;
  canGoBack: boolean;
  canGoOn: boolean;
  onStep: (delta: 1 | -1) => void;
}

/** Previous, "Page x of y" and Next; shown only when there is more than one page. */
export function GroupPager({ currentPage, totalPages, canGoBack, canGoOn, onStep }: GroupPagerProps) {
  const say = useSay();
  if (totalPages <= 1) return null;
  return (
    <nav className="group-pager" aria-label={say('Pages', '分页')}>
      <button type="button" className="group-button" disabled={!canGoBack} onClick={() => onStep(-1)}>
        {say('Previous', '上一页')}
      </button>
      <span>{say(`Page ${currentPage} of ${totalPages}`, `第 ${currentPage} 页，共 ${totalPages} 页`)}</span>
      <button type="button" className="group-button" disabled={!canGoOn} onClick={() => onStep(1)}>
        {say('Next', '下一页')}
      </button>
    </nav>
  );
}
