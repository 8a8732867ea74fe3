import { Pressable } from 'react-native';

import { screenLayout } from '@/styles/screenLayout';

import { Icon } from './Icon';
import { chevronLeftIcon } from './icons/screenIcons';

export type BackButtonProps = { colour: string; onPress: () => void };

/** The chevron at the start of a sub-screen's header, named "Geri" for readers. */
export function BackButton({ colour, onPress }: BackButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Geri" hitSlop={12} onPress={onPress}>
      <Icon icon={chevronLeftIcon} size={25} color={colour} style={screenLayout.chevron} />
    </Pressable>
  );
}
