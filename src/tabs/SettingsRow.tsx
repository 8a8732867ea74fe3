import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewInstance } from 'react-native';

import { Icon } from '@/components/Icon';
import type { IconOutline } from '@/components/Icon';
import { chevronRightIcon } from '@/components/icons/screenIcons';
import { rowNameProps } from '@/platform/accessibility/rowName';
import { usePalette, useStyles } from '@/styles/look';

export type SettingsRowProps = {
  icon: IconOutline;
  text: string;
  /** A row without it does nothing when pressed. */
  onPress?: () => void;
  /** Drawn between the text and the chevron. */
  right?: ReactNode;
  hasChevron?: boolean;
  isCentred?: boolean;
  iconColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  /** What the right side shows, for screen readers: the row is named by its texts alone. */
  spokenValue?: string;
  testID?: string;
  ref?: Ref<ViewInstance>;
};

const ICON_SIZE = 20;

/** A white row of the settings list: icon, text, whatever goes on the right, a chevron. */
export function SettingsRow({
  icon,
  text,
  onPress,
  right,
  hasChevron = false,
  isCentred = false,
  iconColor,
  textStyle,
  spokenValue,
  testID,
  ref,
}: SettingsRowProps) {
  const styles = useStyles();
  const palette = usePalette();
  const name = [text.trim(), spokenValue].filter(Boolean).join(' ');
  const rowStyle = [
    local.row,
    styles.whiteBackground,
    { borderBottomColor: palette.separator },
    isCentred && local.centred,
  ];
  const content = (
    <>
      <Icon
        icon={icon}
        size={ICON_SIZE}
        color={iconColor ?? palette.secondaryText}
        style={local.icon}
      />
      <Text style={[styles.defaultText, !isCentred && local.text, textStyle]}>{text}</Text>
      {right}
      {hasChevron && <Icon icon={chevronRightIcon} size={14} color={styles.grayText.color} />}
    </>
  );
  if (!onPress) {
    return (
      <View ref={ref} testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      {...rowNameProps(name)}
      style={rowStyle}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/** An empty row: a gap in the grey background between groups of rows. */
export function BlankRow() {
  return <View testID="settings-blank" style={local.blank} />;
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  centred: { justifyContent: 'center' },
  icon: { width: 28, marginRight: 10 },
  text: { flex: 1 },
  blank: { height: 30 },
});
