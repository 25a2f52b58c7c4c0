/*
 * Shows a titled dialog around one fixed Chinese note, with the heading and the button's label
 * supplied by the caller.
 */
import { useId } from 'react';
import { DialogShell } from '../../app/widgets/DialogShell';

// Written in Chinese for every visitor, as the site's own note about its time source.
const ABOUT_CLOCK =
  '你好！欢迎来到 Kelvastra 的时钟页。这里显示的时间来自我们自己的时间服务器：一台小小的单板电脑接收卫星授时信号，' +
  '再把准确的时间交给主服务器，最后送到你的屏幕上。不妨拿出手机，对比一下两边的时间吧！';

interface AboutClockDialogProps {
  title: string;
  /**
   * The button shows nothing but ✕, so this text is the name a screen reader gives it.
   */
  closeLabel: string;
  onClose: () => void;
}

export function AboutClockDialog({ title, closeLabel, onClose }: AboutClockDialogProps) {
  // Unique per mounted dialog, so labelledBy points at this heading.
  const titleId = useId();
  return (
    <DialogShell
      onClose={onClose}
      labelledBy={titleId}
      backdropClassName="time-info-backdrop"
      className="time-info-box"
      portal
    >
      <button type="button" className="time-info-close" onClick={onClose} aria-label={closeLabel} data-autofocus>
        ✕
      </button>
      <h2 id={titleId}>{title}</h2>
      <p lang="zh-CN">{ABOUT_CLOCK}</p>
    </DialogShell>
  );
}
