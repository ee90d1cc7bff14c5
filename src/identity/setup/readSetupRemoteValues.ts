import { RemoteConfigService } from '../../app/environment/RemoteConfigService';

/** The remote discount shown on the promotional badge; empty while remote values are unknown. */
export function readDiscountAmountOnAdvertisement(): string {
  try {
    return RemoteConfigService.getConfig().discountAmountOnAdvertisement;
  } catch {
    return '';
  }
}
