import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconOutline } from '@/components/Icon';
import { isAndroid } from '@/platform/config/differences';
import { usePalette, useStyles } from '@/styles/look';
import { lineHeightFor } from '@/styles/textFit';

import { TAB_BAR_SPACING, TAB_ICON_BOX } from './tabBarLayout';
import type { TabBarLayout } from './tabBarLayout';
import { TAB_PANEL_ID, tabId } from './tabIds';

const TAB_ICON_SIZE = 24;

export type TabButtonProps<T extends string> = {
  tab: T;
  icon: IconOutline;
  label: string;
  isActive: boolean;
  layout: TabBarLayout;
  onSelect: (tab: T) => void;
};

/**
 * One button of the tab bar: the icon over its label (or beside it, where the bar stands two by
 * two); the active one carries the kit's highlight. Only the active tab is in the Tab order:
 * the arrow keys move along the others.
 */
function TabButtonBase<T extends string>({
  tab,
  icon,
  label,
  isActive,
  layout,
  onSelect,
}: TabButtonProps<T>) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      style={({ pressed }) => [
        buttonStyles.button,
        layout.isIconBeside ? buttonStyles.beside : buttonStyles.stacked,
        { width: layout.rowWidth / layout.buttonsPerRow },
        pressed && !isAndroid() && { backgroundColor: palette.pressed },
      ]}
      // Android draws its own ripple; elsewhere the press tints the button.
      android_ripple={{ color: palette.pressed, borderless: true }}
      role="tab"
      id={tabId(tab)}
      aria-selected={isActive}
      aria-controls={TAB_PANEL_ID}
      aria-label={label}
      tabIndex={isActive ? 0 : -1}
      onPress={() => onSelect(tab)}
    >
      <View
        style={[
          buttonStyles.indicator,
          layout.isIconBeside && buttonStyles.indicatorBeside,
          isActive && { backgroundColor: palette.activeIndicator },
        ]}
      >
        <Icon
          icon={icon}
          size={TAB_ICON_SIZE}
          color={isActive ? palette.activeIcon : palette.inactiveIcon}
        />
      </View>
      <Text
        style={[
          styles.buttonText,
          styles.boldText,
          {
            fontSize: layout.labelFontSize,
            lineHeight: lineHeightFor(layout.labelFontSize),
          },
          { color: isActive ? palette.activeLabel : palette.inactiveLabel },
          layout.isIconBeside ? buttonStyles.labelBeside : buttonStyles.labelStacked,
        ]}
        // The label follows the user's font size as far as its longest word fits the button.
        allowFontScaling
        maxFontSizeMultiplier={layout.maxFontSizeMultiplier}
        numberOfLines={layout.labelLines}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export const TabButton = memo(TabButtonBase) as typeof TabButtonBase;

const buttonStyles = StyleSheet.create({
  button: { borderRadius: 16 },
  stacked: {
    alignItems: 'center',
    paddingTop: TAB_BAR_SPACING.stacked.top,
    paddingBottom: TAB_BAR_SPACING.stacked.bottom,
  },
  beside: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: TAB_BAR_SPACING.beside,
    paddingBottom: TAB_BAR_SPACING.beside,
  },
  indicator: {
    width: TAB_ICON_BOX.width,
    height: TAB_ICON_BOX.height,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: TAB_BAR_SPACING.stacked.gap,
  },
  indicatorBeside: {
    width: TAB_ICON_BOX.height,
    marginBottom: 0,
    marginRight: TAB_BAR_SPACING.besideGap,
  },
  labelStacked: { textAlign: 'center' },
  labelBeside: { flexShrink: 1 },
});
