import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Reply } from '../../../test/backend/envelope';
import { noticeBoardOf } from '../../../test/backend/routes/notifications';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { MemoryLog } from '../../core/log/Log';
import { NotificationApi } from './NotificationApi';
import { NotificationChecks, type NoticeContent } from './NotificationChecks';

const LATEST = '/api/notification/user/latest';
const LIST = '/api/notification/user/list';

let bed: ApiTestBed;
let token: string;
let shown: NoticeContent[];
let dialogOpen: boolean;
let log: MemoryLog;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  // Signing in needs the running backend. The token is kept so that a test can expire it later.
  token = await bed.signIn();
  shown = [];
  dialogOpen = false;
  log = new MemoryLog();
});

afterEach(async () => {
  await bed.close();
});

/**
 * Call this inside a test, once `beforeEach` has set `bed`. The presenter reads `dialogOpen` at
 * the time of each call, so setting it beforehand or later both work. Each call makes a new object
 * with its own unread flag, so tests that check twice keep one in `home`.
 */
function checks(): NotificationChecks {
  return new NotificationChecks({
    api: new NotificationApi(bed.client()),
    presenter: { isDialogOpen: () => dialogOpen, showNotice: (notice) => shown.push(notice) },
    log,
  });
}

describe('showLatestNotification', () => {
  it('shows the notice the backend names, with its content still in markup', async () => {
    noticeBoardOf(bed.state).latestId = 3;

    await checks().showLatestNotification();

    expect(shown).toEqual([
      {
        title: 'Spring offer',
        content: expect.stringContaining('<b>spring offer</b>'),
        created: '2025-03-01 10:00:00',
      },
    ]);
  });

  it('shows nothing and asks for nothing while a dialog is open', async () => {
    noticeBoardOf(bed.state).latestId = 3;
    dialogOpen = true;

    await checks().showLatestNotification();

    expect(shown).toEqual([]);
    // An empty request list shows that the dialog is looked at before the backend is asked, not
    // after the answer.
    expect(bed.state.requestsTo('GET', LATEST)).toEqual([]);
  });

  // The notice's three texts are each spoiled in one row; the other rows spoil the result, the
  // body, the status or the connection.
  it.each<{ name: string; reply: Reply | 'offline' }>([
    { name: 'no latest notice', reply: success({}) },
    { name: 'a title that is a number', reply: success({ title: 7, content: 'x', created: 'today' }) },
    { name: 'no content', reply: success({ title: 'T', created: 'today' }) },
    { name: 'a creation time of null', reply: success({ title: 'T', content: 'x', created: null }) },
    { name: 'a refused answer', reply: failure('无通知') },
    {
      name: 'a result that is a list',
      reply: { status: 200, body: { type: 'success', message: '', result: [] } },
    },
    { name: 'a body that is not JSON', reply: { status: 200, body: '<html>', contentType: 'text/html' } },
    { name: 'an HTTP 502', reply: { status: 502, body: { message: 'gateway' } } },
    { name: 'no network', reply: 'offline' },
  ])('shows nothing for $name, and does not reject', async ({ reply }) => {
    // Being offline is not a reply, so it is set on the connectivity and not stubbed on the route.
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', LATEST, reply);

    await expect(checks().showLatestNotification()).resolves.toBeUndefined();

    expect(shown).toEqual([]);
  });

  it('leaves the session alone when the backend ends it', async () => {
    noticeBoardOf(bed.state).latestId = 3;
    bed.state.expireToken(token);

    await checks().showLatestNotification();

    expect(bed.sessionExpiries).toBe(0);
    expect(await bed.tokens.readToken()).toBe(token);
    // Shows that the request did go out with the expired token; without this, the zero above would
    // also hold if nothing had been sent.
    expect(bed.state.lastRequestTo('GET', LATEST).headers['authorization']).toBe(`Bearer ${token}`);
  });
});

describe('checkUnreadNotifications', () => {
  it('sets the unread flag while unread notices exist and clears it once all are read', async () => {
    const home = checks();

    await home.checkUnreadNotifications();
    expect(home.unreadNotices).toBe(true);
    expect(bed.state.lastRequestTo('GET', LIST).query).toEqual({ is_read: 'false' });

    // Goes through a separate API object that `home` knows nothing of, so its flag changes only
    // with the next check.
    await new NotificationApi(bed.client()).requestReadAll();
    await home.checkUnreadNotifications();
    expect(home.unreadNotices).toBe(false);
  });

  it.each<{ name: string; reply: Reply | 'offline'; unread: boolean }>([
    { name: 'an answer without "results"', reply: success({}), unread: false },
    { name: 'an empty list', reply: success({ results: [] }), unread: false },
    { name: '"results" that is an object', reply: success({ results: { length: 2 } }), unread: true },
    { name: '"results" that is a text', reply: success({ results: 'many' }), unread: true },
    { name: 'a refused answer', reply: failure('服务繁忙'), unread: true },
    { name: 'an HTTP 500', reply: { status: 500, body: {} }, unread: true },
    { name: 'no network', reply: 'offline', unread: true },
  ])('after $name the flag reads $unread', async ({ reply, unread }) => {
    const home = checks();
    // This first check raises the flag from its initial false. Only then can the rows below tell a
    // flag that was cleared from one that still reads true after a failure.
    await home.checkUnreadNotifications();
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', LIST, reply);

    await expect(home.checkUnreadNotifications()).resolves.toBeUndefined();

    expect(home.unreadNotices).toBe(unread);
  });

  it('changes nothing once the home screen has gone', async () => {
    const home = checks();
    // Not awaited yet, so that `dispose` runs while the check is still under way. The backend has
    // unread notices from the start, so a check that still counted would set the flag to true.
    const check = home.checkUnreadNotifications();
    home.dispose();
    await check;

    expect(home.unreadNotices).toBe(false);
  });

  it('leaves the session alone when the backend ends it', async () => {
    bed.state.expireToken(token);

    await checks().checkUnreadNotifications();

    expect(bed.sessionExpiries).toBe(0);
  });
});

describe('NotificationApi', () => {
  it('marks one notice read', async () => {
    const api = new NotificationApi(bed.client());

    expect((await api.markNotificationRead(3)).type).toBe('success');

    // Notice 3 was the only unread one, so asking for unread notices now gives an empty list.
    const list = await api.fetchNotifications({ is_read: false });
    expect(list.result?.['results']).toEqual([]);
    expect(bed.state.lastRequestTo('PUT', '/api/notification/user/3').body).toEqual({ notification_id: 3 });
  });

  // `encodeURIComponent` turns the slash into %2F and leaves the dots, so "../read-all" arrives as
  // the single segment "..%2Fread-all". The backend's refusal comes back as an answer of type
  // "error", not as a rejection.
  it('keeps an id from the answer inside its one path segment', async () => {
    const api = new NotificationApi(bed.client());

    const refused = await api.markNotificationRead('../read-all');

    expect(refused.type).toBe('error');
    expect(bed.state.requestsTo('PUT', '/api/notification/user/read-all')).toEqual([]);
    expect(bed.state.requests.at(-1)?.path).toBe('/api/notification/user/..%2Fread-all');
  });

  // Escaping would leave "." and ".." as they are, and an empty id would add no segment at all, so
  // these are refused outright, as is a number that is not a whole one.
  it.each([['..'], ['.'], [''], [1.5]])('refuses the id %j before sending', async (id) => {
    const api = new NotificationApi(bed.client());
    // Requests may already be on record from the setup, so the count is compared with this one and
    // not with zero.
    const sent = bed.state.requests.length;

    await expect(api.markNotificationRead(id)).rejects.toThrow(TypeError);

    expect(bed.state.requests).toHaveLength(sent);
  });
});
