import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';

import { Icon } from './Icon';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={12}
          onPress={onBack}
        >
          <Icon
            name="chevron-left"
            size={25}
            color={styles.purpleText.color}
            style={screenLayout.chevron}
          />
        </Pressable>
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
