import type { StackNavigationOptions } from '@react-navigation/stack';

/** The header options every account and help screen registers with: no title, no back label. */
export const accountHeaderOptions: StackNavigationOptions = {
  title: '',
  headerBackButtonDisplayMode: 'minimal',
};
