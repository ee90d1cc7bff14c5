/**
 * Test support, never part of the app. While a toast or a sheet is up, the screens behind it are
 * hidden from the screen reader, and so from Testing Library's queries. Roads that walk the app
 * with the toasts it raises of itself look at the screens beneath as they are drawn.
 */
import { configure } from '@testing-library/react-native';

export function lookBeneathToasts() {
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));
}
