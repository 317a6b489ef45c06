import { observer } from 'mobx-react-lite';
import { useController } from '../../core/registry/RegistryContext';
import { MarqueeChip } from '../../ui/kit';
import type { PromotionAd } from '../models/PromotionAd';
import { AdController } from './AdController';

/** What the banner scrolls, keyed by the advert's id; none without an advert or with an empty description. */
export function promotionBannerOf(ad: PromotionAd | undefined): { key: number; text: string } | undefined {
  if (ad === undefined || ad.description === '') return undefined;
  return { key: ad.id, text: ad.description };
}

/**
 * The home screen's announcement chip with the promotion advert's description. A new advert (another id) starts the
 * scrolling anew; without one the banner takes no space.
 */
export const PromotionBanner = observer(function PromotionBanner({ onTap }: { onTap: () => void }) {
  const banner = promotionBannerOf(useController(AdController).ad);
  if (banner === undefined) return null;
  return <MarqueeChip key={banner.key} text={banner.text} onTap={onTap} />;
});
