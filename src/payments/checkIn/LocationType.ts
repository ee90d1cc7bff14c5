/** The site's forecourt system; every site that is not Verifone is treated as Gilbarco. */
export const LocationType = {
  Verifone: 'verifone',
  Gilbarco: 'gilbarco',
} as const;
