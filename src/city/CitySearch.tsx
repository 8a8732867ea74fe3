import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { styles } from '@/styles/styles';

type CitySearchProps = NativeStackScreenProps<RootStackParamList, 'CitySearch'>;

export function CitySearch({ navigation }: CitySearchProps) {
  return (
    <View testID="city-search" style={{ flex: 1, justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.popTo('MainScreen')}>
        <Text style={[styles.defaultText, styles.purpleText, styles.centeredText]}>Geri</Text>
      </Pressable>
    </View>
  );
}
