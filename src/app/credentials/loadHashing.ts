/** The hash functions, fetched on first use (both their users reach them only through here). */
export const loadHashing = () => import('./hashing');
