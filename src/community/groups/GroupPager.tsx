/*
 * Fits the shared Pager with the groups' texts and classes; the caller decides which steps are
 * allowed and carries them out.
 */
import { Pager } from '../../app/widgets/Pager';
import { useSay } from './useSay';

interface GroupPagerProps {
  currentPage: number;
  totalPages: number;
  /**
   * Not checked against currentPage here, so the caller must keep the two in step.
   */
  canGoBack: boolean;
  canGoOn: boolean;
  onStep: (delta: 1 | -1) => void;
}

/** Previous, "Page x of y" and Next; shown only when there is more than one page. */
export function GroupPager({ currentPage, totalPages, canGoBack, canGoOn, onStep }: GroupPagerProps) {
  const say = useSay();
  // Also covers a total of 0, as an empty list may report.
  if (totalPages <= 1) return null;
  return (
    <Pager
      page={currentPage}
      totalPages={totalPages}
      hasPrevious={canGoBack}
      hasNext={canGoOn}
      onStep={onStep}
      label={say('Pages', '分页')}
      className="group-pager"
      buttonClassName="group-button"
      previous={say('Previous', '上一页')}
      next={say('Next', '下一页')}
      counter={<span>{say(`Page ${currentPage} of ${totalPages}`, `第 ${currentPage} 页，共 ${totalPages} 页`)}</span>}
    />
  );
}
