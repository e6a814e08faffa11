import type { BannerData } from '../../../model/server/secondStep';

export type BannerTarget = { kind: 'dish'; id: string } | { kind: 'link'; address: string };

/**
 * What a tap on the banner with this id does: the first banner of that id in the lists, in
 * order, that opens a dish (type "1") or a link (type "2"). It is acted on once, so a banner
 * the server puts in both lists opens one screen or one link. Null when no such banner exists.
 */
export function bannerTarget(
  lists: readonly (readonly BannerData[])[],
  id: string,
): BannerTarget | null {
  for (const banners of lists) {
    const banner = banners.find((b) => b.id === id);
    if (!banner) continue;
    if (banner.type === '1') return { kind: 'dish', id: banner.details };
    if (banner.type === '2') return { kind: 'link', address: banner.details };
  }
  return null;
}
