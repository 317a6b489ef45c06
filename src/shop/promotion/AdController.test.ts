/*
 * Runs AdController against a test backend and boxes in an in-memory folder, and checks that only
 * a readable, successful answer replaces the stored advert. Most cases write an advert into a
 * folder, start a controller over a new store on it, and then refresh. Where persistence matters,
 * they close that store and start a second controller over the same folder. The bed, log and
 * language are shared variables set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Reply } from '../../../test/backend/envelope';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { MemoryLog } from '../../core/log/Log';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { PromotionAd, PromotionAdAdapter } from '../models/PromotionAd';
import { AdController } from './AdController';
import { promotionBannerOf } from './PromotionBanner';

const DETAIL = '/api/promotion/ad/detail';
const STORED = new PromotionAd(5, '', '', 'Stored', 'announcement', true, 'the stored advert');

let bed: ApiTestBed;
let log: MemoryLog;
/**
 * Read through a closure at each refresh, so a test can change it after the controller has been
 * built.
 */
let language: string;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  log = new MemoryLog();
  language = 'en';
});

afterEach(async () => {
  await bed.close();
});

/**
 * Adapters are registered per store, not per folder, so each new store over a folder with an
 * advert in it needs this step before its box is opened.
 */
function adStore(folder: MemoryFolder): BoxStore {
  const store = new BoxStore(folder);
  store.registerAdapter(new PromotionAdAdapter());
  return store;
}

function controllerOver(store: BoxStore): AdController {
  return new AdController({ store, newClient: () => bed.client(), languageTag: () => language, log });
}

/** A folder whose "adBox" holds the stored advert, as an earlier run left it. */
async function folderWithStoredAd(): Promise<MemoryFolder> {
  const folder = new MemoryFolder();
  const store = adStore(folder);
  // The key has to equal the controller's own AD_KEY; under another key the restore would find
  // nothing and leave the advert undefined.
  await (await store.openBox(BOX.ad)).put('ad', STORED);
  await store.close();
  return folder;
}

/** The advert the next run would restore. */
async function restoredAd(folder: MemoryFolder, store: BoxStore): Promise<PromotionAd | undefined> {
  // Closes the caller's store and reads the folder through a new one, so the result shows what was
  // written and not what the first controller still holds in memory. Callers therefore use it
  // after their last refresh.
  await store.close();
  const next = controllerOver(adStore(folder));
  await next.start();
  return next.ad;
}

describe('AdController', () => {
  it('restores the stored advert at start', async () => {
    const controller = controllerOver(adStore(await folderWithStoredAd()));

    await controller.start();

    expect(controller.ad).toEqual(STORED);
  });

  it.each([
    { language: 'en', description: 'Invite a friend and both of you get 7 days of SVIP.' },
    { language: 'zh', description: '邀请好友,双方各得 7 天 SVIP。' },
  ])('asks for the advert in the app language $language and stores it', async (row) => {
    const folder = await folderWithStoredAd();
    const store = adStore(folder);
    const controller = controllerOver(store);
    await controller.start();
    // Changed only after start: refreshAd asks for the language at the moment it builds the query,
    // so the request must carry this value and not the one from construction.
    language = row.language;

    await controller.refreshAd();

    expect(bed.state.lastRequestTo('GET', DETAIL).query).toEqual({ language: row.language });
    expect(controller.ad).toMatchObject({ id: 7, description: row.description });
    expect(await restoredAd(folder, store)).toEqual(controller.ad);
  });

  // An empty description is still a valid answer. The texts left out become '' and the missing
  // flag false, and the record with id 3 replaces the stored one in memory and in the box. Hiding
  // it is left to promotionBannerOf.
  it('stores an advert with an empty description', async () => {
    const folder = await folderWithStoredAd();
    const store = adStore(folder);
    const controller = controllerOver(store);
    await controller.start();
    bed.state.stub('GET', DETAIL, success({ id: 3, description: '' }));

    await controller.refreshAd();

    const expected = new PromotionAd(3, '', '', '', '', false, '');
    expect(controller.ad).toEqual(expected);
    expect(await restoredAd(folder, store)).toEqual(expected);
  });

  // The first three rows throw inside refreshAd and end in its catch, which logs one line. A
  // refused envelope is a readable answer of another type, so refreshAd returns early and logs
  // nothing; that is what an undefined pattern stands for.
  it.each<{ name: string; reply: Reply | 'offline'; logged: RegExp | undefined }>([
    {
      name: 'a result without "id"',
      reply: success({ description: 'no id' }),
      logged: /^拉取广告失败,保留本地广告: JsonShapeError: promotionAd.id/,
    },
    {
      name: 'an HTTP 502',
      reply: { status: 502, body: { secret: 'body text' } },
      logged: /^拉取广告失败,保留本地广告: bad-response: /,
    },
    { name: 'no network', reply: 'offline', logged: /^拉取广告失败,保留本地广告: cancel: 设备未连接到网络$/ },
    { name: 'a refused envelope', reply: failure('暂无广告'), logged: undefined },
  ])('keeps the stored advert on $name', async ({ reply, logged }) => {
    const folder = await folderWithStoredAd();
    const store = adStore(folder);
    const controller = controllerOver(store);
    await controller.start();
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', DETAIL, reply);

    await controller.refreshAd();

    expect(controller.ad).toEqual(STORED);
    expect(await restoredAd(folder, store)).toEqual(STORED);
    expect(log.debugLines).toEqual(logged === undefined ? [] : [expect.stringMatching(logged)]);
    // The logged text is built from the error's kind and message alone. The 502 row puts a marker
    // into the response body to show that the body does not reach the log.
    expect(log.debugLines.join()).not.toContain('body text');
  });

  it('logs a refresh that answers before the box is open, and the stored advert is restored afterwards', async () => {
    const controller = controllerOver(adStore(await folderWithStoredAd()));

    // Without start there is no box, so the refresh fetches and parses the advert and then throws
    // before storing or showing it. The fetched advert is dropped, and the later start still finds
    // the stored one untouched.
    await controller.refreshAd();
    await controller.start();

    expect(log.debugLines).toEqual([
      expect.stringMatching(/^拉取广告失败,保留本地广告: Error: Box "adBox" is not open/),
    ]);
    expect(controller.ad).toEqual(STORED);
  });

  it('deletes an "adBox" it cannot read and starts without an advert', async () => {
    const folder = await folderWithStoredAd();
    // Without the adapter the stored record cannot be decoded and opening fails. The controller
    // then deletes the box file and opens it again; the second attempt succeeds because there is
    // no record left to decode.
    const controller = controllerOver(new BoxStore(folder)); // no adapter for the stored advert

    await controller.start();

    expect(controller.ad).toBeUndefined();
    expect(log.debugLines).toEqual([expect.stringMatching(/^adBox 无法打开,删除后重建: BoxFormatError/)]);
  });
});

describe('advert texts of the wrong types', () => {
  // A complete answer that would be accepted as it stands. Each row below spoils a single field,
  // so a rejection can only come from that field.
  const good = {
    id: 9,
    created: 'c',
    updated: 'u',
    title: 'New',
    type: 'banner',
    is_active: true,
    description: 'new',
  };

  it.each([
    { name: 'a description that is a number', result: { ...good, description: 5 } },
    { name: 'a description that is a list', result: { ...good, description: ['a', 'b'] } },
    { name: 'a description that is an object', result: { ...good, description: { en: 'x' } } },
    { name: 'a title that is a number', result: { ...good, title: 3 } },
    { name: 'a type that is a boolean', result: { ...good, type: false } },
    { name: 'an active flag that is text', result: { ...good, is_active: 'true' } },
    { name: 'an id that is text', result: { ...good, id: '9' } },
    { name: 'a fractional id', result: { ...good, id: 9.5 } },
  ])('keep the stored advert and its banner for $name', async ({ result }) => {
    const controller = controllerOver(adStore(await folderWithStoredAd()));
    await controller.start();
    bed.state.stub('GET', DETAIL, success(result));

    await controller.refreshAd();

    // Parsing fails before the box or the observable is touched, so the advert and the banner
    // derived from it, with key 5 from the stored id, both stay.
    expect(controller.ad).toEqual(STORED);
    expect(promotionBannerOf(controller.ad)).toEqual({ key: 5, text: 'the stored advert' });
    expect(log.debugLines).toEqual([
      expect.stringMatching(/^拉取广告失败,保留本地广告: JsonShapeError: promotionAd\./),
    ]);
  });

  // Null is taken where a number, list or object is refused: it is read as ''. The advert with id
  // 9 replaces the stored one, and its empty text then yields no banner.
  it('takes a null description as empty, which shows no banner', async () => {
    const controller = controllerOver(adStore(await folderWithStoredAd()));
    await controller.start();
    bed.state.stub('GET', DETAIL, success({ ...good, description: null }));

    await controller.refreshAd();

    expect(controller.ad?.id).toBe(9);
    expect(promotionBannerOf(controller.ad)).toBeUndefined();
  });
});
