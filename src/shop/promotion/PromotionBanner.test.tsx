/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { Registry } from '../../core/registry/Registry';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { PromotionAd } from '../models/PromotionAd';
import { renderShopView } from '../testing/renderShopView';
import { AdController } from './AdController';
import { PromotionBanner } from './PromotionBanner';

// Unmounts the rendered tree after each test, so the document-wide query for the chip cannot find
// one left by an earlier test.
afterEach(cleanup);

const advert = (id: number, description: string) =>
  new PromotionAd(id, '', '', 'title', 'banner', true, description);

/**
 * Sets the advert directly on a controller that is not started, so no box is opened, and the
 * client factory throws if anything asks for a request. The chip is returned as a function because
 * its element can be replaced; each call looks it up again.
 */
function renderBanner(ad: PromotionAd | undefined) {
  const ads = new AdController({
    store: new BoxStore(new MemoryFolder()),
    newClient: () => {
      throw new Error('the banner sends no request');
    },
    languageTag: () => 'en',
    log: new MemoryLog(),
  });
  runInAction(() => (ads.ad = ad));
  const registry = new Registry();
  registry.put(AdController, ads);
  const onTap = vi.fn();
  renderShopView(<PromotionBanner onTap={onTap} />, { registry });
  return { ads, onTap, chip: () => document.querySelector('.marquee-chip') };
}

describe('PromotionBanner', () => {
  it('scrolls the advert’s description and opens its target when tapped', () => {
    const { onTap } = renderBanner(advert(7, 'Invite a friend'));

    fireEvent.click(screen.getByRole('button', { name: 'Invite a friend' }));

    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'no advert', ad: undefined },
    { name: 'an advert with an empty description', ad: advert(3, '') },
  ])('takes no space with $name', ({ ad }) => {
    const { chip } = renderBanner(ad);

    expect(chip()).toBeNull();
  });

  // The advert's id is the chip's React key. Going from 7 to 7 with other words updates the same
  // element, while going from 7 to 8 unmounts it and mounts another.
  it('starts a new chip for an advert of another id, and keeps it for the same id', () => {
    const { ads, chip } = renderBanner(advert(7, 'First'));
    const first = chip();

    // The change to the observable makes the banner render again; act flushes that render, so the
    // next lines see the updated document.
    act(() => runInAction(() => (ads.ad = advert(7, 'First, reworded'))));
    expect(chip()).toBe(first);
    expect(chip()?.textContent).toContain('First, reworded');

    act(() => runInAction(() => (ads.ad = advert(8, 'Second'))));
    expect(chip()).not.toBe(first);
    expect(chip()?.textContent).toContain('Second');
  });
});
