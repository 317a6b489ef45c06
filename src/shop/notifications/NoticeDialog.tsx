import { useMemo } from 'react';
import { closeCurrentRoute } from '../../ui/kit';
import { useNavigator, type Navigator } from '../../ui/navigation';
import type { NoticeContent, NoticePresenter } from './NotificationChecks';
import { noticeMarkupToSpans, type NoticeSpan } from './noticeMarkup';
import './NoticeDialog.css';

/** The close button's text, the same in every language. */
const CLOSE_LABEL = '我知道了';

export const NOTICE_BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';

function spanClass({ bold, italic }: NoticeSpan): string | undefined {
  if (bold && italic) return 'is-bold is-italic';
  if (bold) return 'is-bold';
  return italic ? 'is-italic' : undefined;
}

/**
 * One notice in full: its title, its content in styled runs and its creation time. The runs are React text, never
 * markup handed to the browser, so a notice cannot bring its own elements, scripts or styles.
 */
export function NoticeDialog({ notice, onClose }: { notice: NoticeContent; onClose: () => void }) {
  const spans = useMemo(() => noticeMarkupToSpans(notice.content), [notice.content]);
  return (
    <div className="notice-dialog" data-testid="notice-dialog">
      <h2 className="notice-dialog__title">{notice.title}</h2>
      <div className="notice-dialog__body">
        {spans.map((span, i) => (
          <span key={i} className={spanClass(span)}>
            {span.text}
          </span>
        ))}
      </div>
      <div className="notice-dialog__created">{notice.created}</div>
      <button type="button" className="notice-dialog__close" onClick={onClose}>
        {CLOSE_LABEL}
      </button>
    </div>
  );
}

/** Shows the notice as a modal dialog over a 50 % black barrier that a tap outside closes. */
export function showNoticeDialog(navigator: Navigator, notice: NoticeContent): void {
  void navigator.showDialog(() => <NoticeDialogRoute notice={notice} />, {
    barrierColor: NOTICE_BARRIER_COLOR,
  });
}

function NoticeDialogRoute({ notice }: { notice: NoticeContent }) {
  const navigator = useNavigator();
  return <NoticeDialog notice={notice} onClose={() => closeCurrentRoute(navigator)} />;
}

/** The notice checks' dialogs, on the app's navigator; nothing is shown while no navigator exists. */
export function navigatorNoticePresenter(navigator: () => Navigator | undefined): NoticePresenter {
  return {
    isDialogOpen: () => navigator()?.isDialogOpen ?? false,
    showNotice: (notice) => {
      const current = navigator();
      if (current !== undefined) showNoticeDialog(current, notice);
    },
  };
}
