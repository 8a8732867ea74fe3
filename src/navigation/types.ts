import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStackParamList = {
  MainScreen: undefined;
  CitySearch: undefined;
  Reminders: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
