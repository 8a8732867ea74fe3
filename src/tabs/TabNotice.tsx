import { Text, View } from 'react-native';

import { useStyles } from '@/styles/look';

export type TabNoticeProps = { text: string };

/** The one line a tab shows while it has nothing to list. */
export function TabNotice({ text }: TabNoticeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.nextSpecialDayView, { marginTop: 150 }]}>
      <Text style={[styles.defaultText, styles.boldText, styles.purpleText, styles.centeredText]}>
        {text}
      </Text>
    </View>
  );
}
