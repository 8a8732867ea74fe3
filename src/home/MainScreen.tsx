import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useAppSelector } from '@/store/hooks';
import { styles } from '@/styles/styles';

type MainScreenProps = NativeStackScreenProps<RootStackParamList, 'MainScreen'>;

export function MainScreen({ navigation }: MainScreenProps) {
  const currentCity = useAppSelector((state) => state.currentCity);
  const currentCountry = useAppSelector((state) => state.currentCountry);
  return (
    <View testID="main-screen" style={{ flex: 1, justifyContent: 'center' }}>
      <Pressable onPress={() => navigation.navigate('CitySearch')}>
        <Text style={[styles.largeText, styles.boldText, styles.purpleText, styles.centeredText]}>
          {currentCity + ', ' + currentCountry}
        </Text>
      </Pressable>
    </View>
  );
}
