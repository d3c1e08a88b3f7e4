// Image addresses of the home screen, joined to the back-end host with exactly one "/"
// so that no path from an answer can change the host; null shows the fallback.
import { imageUrl } from '../../core/utils/image_url';
import type { BannerData } from '../../data/model/banner_model';
import type { GroupData } from '../../data/model/group_model';

export function bannerImageUrl(banner: BannerData): string | null {
  return imageUrl(banner.bnrImg);
}

export function groupImageUrl(group: GroupData): string | null {
  return imageUrl(group.imImageMob);
}
