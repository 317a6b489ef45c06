import type { BackendState } from '../BackendState';
import { failure, success } from '../envelope';
import type { Route, RouteContext } from '../router';

/** One notice for every account; each account reads it on its own. */
export interface NoticeRecord {
  readonly id: number;
  readonly title: string;
  /** In the notice markup. */
  readonly content: string;
  readonly created: string;
  readonly link?: string;
  /** Uids of the accounts that have read it. */
  readonly readBy: Set<string>;
}

/** The notices of one backend, newest first; tests change them directly. */
export interface NoticeBoard {
  notices: NoticeRecord[];
  /** The notice "latest" answers with; none by default, so the home screen opens no dialog unless a test asks. */
  latestId: number | undefined;
}

const boards = new WeakMap<BackendState, NoticeBoard>();

export function noticeBoardOf(state: BackendState): NoticeBoard {
  let board = boards.get(state);
  if (board === undefined) {
    board = { notices: seedNotices(), latestId: undefined };
    boards.set(state, board);
  }
  return board;
}

const DEMO_UID = '10001';

/** Three notices: the newest, with markup, unread by the demo account; the other two read. */
export function seedNotices(): NoticeRecord[] {
  return [
    {
      id: 3,
      title: 'Spring offer',
      content:
        '<p>Our <b>spring offer</b> is here: every plan is <em>20 % off</em> until 30 April.</p>' +
        '<p>Invite a friend &amp; you both get 7 days of SVIP.<br/>See the store for details.</p>',
      created: '2025-03-01 10:00:00',
      readBy: new Set(),
    },
    {
      id: 2,
      title: 'Maintenance window',
      content: 'The Hong Kong lines restart on Sunday between 02:00 and 02:30.',
      created: '2025-02-20 08:30:00',
      readBy: new Set([DEMO_UID]),
    },
    {
      id: 1,
      title: 'Welcome',
      content: 'Thanks for joining. Download the app for your other devices from our site.',
      created: '2025-01-05 12:00:00',
      link: '/download',
      readBy: new Set([DEMO_UID]),
    },
  ];
}

function noticeJson(notice: NoticeRecord, uid: string): Record<string, unknown> {
  const { id, title, content, created, link } = notice;
  return {
    id,
    title,
    content,
    created,
    is_read: notice.readBy.has(uid),
    ...(link === undefined ? {} : { link }),
  };
}

function uidOf(context: RouteContext): string {
  if (context.account === undefined) throw new Error('notices need a signed-in account');
  return context.account.uid;
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/notification/user/latest',
    auth: 'required',
    handle: (context) => {
      const board = noticeBoardOf(context.state);
      const latest = board.notices.find((notice) => notice.id === board.latestId);
      return success(latest === undefined ? {} : noticeJson(latest, uidOf(context)));
    },
  },
  {
    method: 'GET',
    path: '/api/notification/user/list',
    auth: 'required',
    handle: (context) => {
      const uid = uidOf(context);
      const wanted = context.request.query['is_read'];
      if (wanted !== undefined && wanted !== 'true' && wanted !== 'false') return failure('参数错误', 400);
      const results = noticeBoardOf(context.state)
        .notices.map((notice) => noticeJson(notice, uid))
        .filter((notice) => wanted === undefined || String(notice['is_read']) === wanted);
      return success({ count: results.length, results });
    },
  },
  // Before ":id", which would otherwise take "read-all" for an id.
  {
    method: 'PUT',
    path: '/api/notification/user/read-all',
    auth: 'required',
    handle: (context) => {
      const uid = uidOf(context);
      for (const notice of noticeBoardOf(context.state).notices) notice.readBy.add(uid);
      return success({});
    },
  },
  {
    method: 'PUT',
    path: '/api/notification/user/:id',
    auth: 'required',
    handle: (context) => {
      const notice = noticeBoardOf(context.state).notices.find((n) => String(n.id) === context.params['id']);
      if (notice === undefined) return failure('通知不存在', 404);
      notice.readBy.add(uidOf(context));
      return success({});
    },
  },
];
