import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStyles } from '@/styles/look';

export const LOAD_FAILURE_TEXT = 'Bu bölüm yüklenemedi. İnternet bağlantınızı kontrol edin.';
export const RETRY_TEXT = 'Tekrar Dene';

export type LoadFailureNoticeProps = { onRetry: () => void };

/** Shown in place of a piece whose code could not be loaded. */
export function LoadFailureNotice({ onRetry }: LoadFailureNoticeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.whiteBackground, local.box]}>
      <Text style={[styles.defaultText, styles.purpleText, styles.centeredText]}>
        {LOAD_FAILURE_TEXT}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={local.button}>
        <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 150, marginHorizontal: 20, padding: 20, borderRadius: 8 },
  button: { marginTop: 10, padding: 10 },
});
