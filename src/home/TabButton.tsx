import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { isAndroid } from '@/platform/differences';
import { KIT_COLOURS } from '@/styles/kitColours';
import { styles } from '@/styles/styles';

export const ACTIVE_ICON_COLOR = '#872772';
export const INACTIVE_ICON_COLOR = '#6b6b6b';
export const TAB_ICON_SIZE = 24;

export type TabButtonProps<T extends string> = {
  tab: T;
  icon: IconName;
  label: string;
  isActive: boolean;
  onSelect: (tab: T) => void;
};

/** One button of the tab bar: the icon over its label; the active one carries the kit's highlight. */
function TabButtonBase<T extends string>({
  tab,
  icon,
  label,
  isActive,
  onSelect,
}: TabButtonProps<T>) {
  return (
    <Pressable
      style={({ pressed }) => [
        buttonStyles.button,
        pressed && !isAndroid() && buttonStyles.pressed,
      ]}
      android_ripple={RIPPLE}
      role="tab"
      aria-selected={isActive}
      aria-label={label}
      onPress={() => onSelect(tab)}
    >
      <View style={buttonStyles.content}>
        <View style={[buttonStyles.indicator, isActive && buttonStyles.activeIndicator]}>
          <Icon
            name={icon}
            size={TAB_ICON_SIZE}
            color={isActive ? ACTIVE_ICON_COLOR : INACTIVE_ICON_COLOR}
          />
        </View>
        <Text
          style={[
            styles.buttonText,
            styles.boldText,
            isActive ? buttonStyles.activeLabel : buttonStyles.inactiveLabel,
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export const TabButton = memo(TabButtonBase) as typeof TabButtonBase;

// Android draws its own ripple; elsewhere the press tints the button.
const RIPPLE = { color: KIT_COLOURS.pressed, borderless: true };

const buttonStyles = StyleSheet.create({
  button: { flex: 1, borderRadius: 16 },
  pressed: { backgroundColor: KIT_COLOURS.pressed },
  activeIndicator: { backgroundColor: KIT_COLOURS.activeIndicator },
  activeLabel: { color: KIT_COLOURS.activeLabel },
  inactiveLabel: { color: KIT_COLOURS.inactiveLabel },
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
});
