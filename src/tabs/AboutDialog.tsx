import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Dialog, PaperProvider } from 'react-native-paper';

import { styles } from '@/styles/styles';

import { BulletPoint } from './BulletPoint';

export const ABOUT_PARAGRAPHS = [
  "Namaz vakitleri TC Diyanet İşleri Başkanlığı'ndan alınmaktadır.",
  'Kalan süre telefonunuzun tarih ve saatine göre hesaplanmaktadır.',
  'Aylık namaz vakitleri telefona kaydedilir. Böylece uygulama internet bağlantısı olmadan da çalışabilir.',
];

export type AboutDialogProps = { isVisible: boolean; onClose: () => void };

/**
 * The "Hakkında" popup: 80% of the width, 60% of the height; a touch outside closes it too.
 * The UI kit and its theme are here alone, in a layer of their own above the whole screen.
 */
export function AboutDialog({ isVisible, onClose }: AboutDialogProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <PaperProvider>
        <Dialog
          visible
          onDismiss={onClose}
          style={[local.dialog, { width: width * 0.8, height: height * 0.6 }]}
          testID="about-dialog"
        >
          <Dialog.Title style={[styles.defaultText, styles.boldText, styles.purpleText]}>
            Hakkında
          </Dialog.Title>
          <Dialog.Content style={local.content}>
            <ScrollView>
              {ABOUT_PARAGRAPHS.map((paragraph) => (
                <BulletPoint key={paragraph} style={[styles.defaultText, local.paragraph]}>
                  {paragraph}
                </BulletPoint>
              ))}
            </ScrollView>
          </Dialog.Content>
          <Pressable accessibilityRole="button" onPress={onClose} style={local.close}>
            <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>Tamam</Text>
          </Pressable>
        </Dialog>
      </PaperProvider>
    </Modal>
  );
}

const local = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  content: { flex: 1 },
  paragraph: { marginTop: 10 },
  close: { alignSelf: 'center', marginBottom: 10, padding: 5 },
});
