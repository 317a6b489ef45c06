/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../test/backend/envelope';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { MemoryLog } from '../../core/log/Log';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { UserStaticIpAdapter } from '../models/StaticIp';
import { renderShopView } from '../testing/renderShopView';
import { MyStaticIpCard } from './MyStaticIpCard';
import { StaticIpController } from './StaticIpController';

const MY_IPS = '/api/static_ip/user/my_ips';
const DAY = 86_400_000;

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
});

afterEach(async () => {
  // Unmounts the card while the backend is still there, so no mounted card outlives the bed.
  cleanup();
  await bed.close();
});

/**
 * Both boxes are opened before restore, which reads them. The card sends its request as soon as it
 * is mounted, so a test must set its stubs or connectivity before calling this. On return the
 * first load has ended, whether it succeeded or failed.
 */
async function renderCard() {
  const store = new BoxStore(new MemoryFolder());
  store.registerAdapter(new UserStaticIpAdapter());
  await store.openBox(BOX.staticIpProducts);
  await store.openBox(BOX.userStaticIps);
  const controller = new StaticIpController({
    store,
    newClient: () => bed.client(),
    collectDeviceInfo: async () => ({ device_id: '', device_name: '', device_system: '' }),
    clock: bed.clock,
    log: new MemoryLog(),
  });
  controller.restore();
  const obtainController = vi.fn(() => controller);
  const onOpenHeld = vi.fn();
  const onOpenStore = vi.fn();
  renderShopView(
    <MyStaticIpCard obtainController={obtainController} onOpenHeld={onOpenHeld} onOpenStore={onOpenStore} />,
  );
  // The card loads the held IPs when it is first shown.
  await act(() => vi.waitFor(() => expect(controller.myStaticIpsLoading).toBe(false)));
  return { obtainController, onOpenHeld, onOpenStore };
}

/**
 * The extra half day keeps the expiry clear of a day boundary. With 3 days left the IP runs out in
 * 3.5 days and the card says 3; with -3 it ran out 2.5 days ago.
 */
const held = (id: number, status: string, daysLeft: number) => ({
  id,
  status,
  expiry: new Date(bed.clock.now() + daysLeft * DAY + DAY / 2).toISOString(),
});

describe('MyStaticIpCard', () => {
  it('loads the demo account’s IPs once shown and opens the held-IP page', async () => {
    const { obtainController, onOpenHeld, onOpenStore } = await renderCard();

    const tile = await screen.findByRole('button', { name: /Dedicated line.*20 days left/ });
    fireEvent.click(tile);

    expect(onOpenHeld).toHaveBeenCalledOnce();
    expect(onOpenStore).not.toHaveBeenCalled();
    // The card obtains the controller in a state initialiser, so the renders caused by the load do
    // not ask for it again.
    expect(obtainController).toHaveBeenCalledOnce();
    expect(bed.state.requestsTo('GET', MY_IPS)).toHaveLength(1);
  });

  // In the first row the expired IP is passed over, and of the two active ones the sooner, with 3
  // days, is shown. In the second the expiry is still ahead, but the status alone makes the IP
  // inactive. Both open the held-IP page, since the user does hold something.
  it.each([
    {
      name: 'an expired IP and two active ones',
      list: [
        ['expired', -3],
        ['active', 10],
        ['active', 3],
      ],
      text: '3 days left',
    },
    { name: 'a cancelled IP', list: [['cancelled', 5]], text: 'Expired, tap to renew' },
  ] as const)('speaks of $name', async ({ list, text }) => {
    bed.state.stub(
      'GET',
      MY_IPS,
      success({ list: list.map(([status, days], i) => held(i + 1, status, days)) }),
    );
    const { onOpenHeld } = await renderCard();

    fireEvent.click(await screen.findByRole('button', { name: new RegExp(text) }));

    expect(onOpenHeld).toHaveBeenCalledOnce();
  });

  it('asks a user who holds none to the store', async () => {
    // An empty list gives an entry of kind 'none', the one kind whose tap leads to the store.
    bed.state.stub('GET', MY_IPS, success({ list: [] }));
    const { onOpenHeld, onOpenStore } = await renderCard();

    fireEvent.click(await screen.findByRole('button', { name: /Not Selected/ }));

    expect(onOpenStore).toHaveBeenCalledOnce();
    expect(onOpenHeld).not.toHaveBeenCalled();
  });

  it('keeps showing what it has when the load fails', async () => {
    // The load rejects and the card swallows the rejection. The boxes of this test are empty, so
    // what it keeps showing is the text for no IP held.
    bed.connectivity.set(['none']);

    await renderCard();

    expect(screen.getByRole('button', { name: /Not Selected/ })).toBeTruthy();
  });
});
