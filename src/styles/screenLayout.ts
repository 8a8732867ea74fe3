import { StyleSheet } from 'react-native';

import { MAX_COLUMN_WIDTH } from './textFit';

/** Pieces of layout that several screens share, so that they look alike. */
export const screenLayout = StyleSheet.create({
  // A reading column on a wide window; the whole width on a phone.
  column: { width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
  // The white header of the screens above the main screen: a chevron back and what follows it.
  subScreenHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  chevron: { width: 25, height: 25 },
});
