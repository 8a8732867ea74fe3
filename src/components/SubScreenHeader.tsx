import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';

import { BackButton } from './BackButton';

export type SubScreenHeaderProps = {
  title: string;
  onBack: () => void;
};

/** A screen above the main screen: the back chevron and its title, a heading, on the surface. */
export function SubScreenHeader({ title, onBack }: SubScreenHeaderProps) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.whiteBackground}>
      <View style={[screenLayout.subScreenHeader, styles.separatorLine, screenLayout.column]}>
        <BackButton colour={styles.purpleText.color} onPress={onBack} />
        <Text
          role="heading"
          style={[styles.headerText, styles.boldText, styles.purpleText, styles.centeredText]}
        >
          {title}
        </Text>
        <View style={screenLayout.chevron} />
      </View>
    </SafeAreaView>
  );
}
