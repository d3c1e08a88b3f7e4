// Image addresses of the home screen: banners sit under the host with a "/" between,
// group and brand pictures directly after it.
import { settings } from '../../core/utils/settings';
import type { BannerData } from '../../data/model/banner_model';
import type { BrandData } from '../../data/model/brand_model';
import type { GroupData } from '../../data/model/group_model';

export function bannerImageUrl(banner: BannerData): string {
  return `${settings.apiHost}/${banner.bnrImg ?? ''}`;
}

export function groupImageUrl(group: GroupData): string {
  return `${settings.apiHost}${(group.imImageMob ?? '').trim()}`;
}

export function brandImageUrl(brand: BrandData): string {
  return `${settings.apiHost}${(brand.imImageMob ?? '').trim()}`;
}
