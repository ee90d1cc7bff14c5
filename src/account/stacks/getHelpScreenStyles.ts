import { StyleSheet } from 'react-native';

import { palette } from '../../design/tokens/palette';

/** The white page of the account area's menus (Help, About, Tutorials). */
export const getHelpScreenStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.WHITE },
    content: { paddingTop: 20, paddingBottom: 30 },
    section: { paddingTop: 10 },
  });
