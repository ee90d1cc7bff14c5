export const LinkType = { APP: 'app', EXTERNAL: 'ext', NONE: 'none' } as const;
export type LinkTypeValue = (typeof LinkType)[keyof typeof LinkType];

export const PromoDisplayType = { GENERIC: 'generic', BANNER: 'banner' } as const;
export type PromoDisplayTypeValue = (typeof PromoDisplayType)[keyof typeof PromoDisplayType];

/** A promotion record of the back end, as far as the app reads it. */
export interface PromotionRecord {
  image?: string;
  banner?: string;
  displayType?: string;
  link?: { type?: string; href?: string } | null;
  rules?: { type?: string; data?: { hasLinkedPLCC?: boolean } | null }[] | null;
  [field: string]: unknown;
}

/** A station promotion as the screens draw it. */
export interface PromotionItem {
  image: string;
  banner: string;
  displayType: PromoDisplayTypeValue;
  linkType: LinkTypeValue;
  href: string;
  hasLinkedPLCC: boolean;
}
