import { StyleSheet } from 'react-native';

import { MAX_COLUMN_WIDTH } from './textFit';

/** Pieces of layout that several screens share, so that they look alike. */
export const screenLayout = StyleSheet.create({
  // A reading column on a wide window; the whole width on a phone.
  column: { width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
  // The header of the screens above the main screen: a chevron back and what follows it. Its
  // line takes the look's colour from `separatorLine`.
  subScreenHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chevron: { width: 25, height: 25 },
});
