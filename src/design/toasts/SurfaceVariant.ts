/** The look of the surface that holds a toast or a sheet: "positive" adds a BRAND_LIGHT border. */
export type SurfaceVariant = 'neutral' | 'positive';
