import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';

import { useRadioGroupKeys } from '@/platform/accessibility/keyboardFocus';
import { usePalette, useStyles } from '@/styles/look';

type SegmentedOption<T> = { value: T; text: string; spokenText?: string };

export type SegmentedChoiceProps<T> = {
  /** The group's name to screen readers. */
  label: string;
  options: readonly SegmentedOption<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  /** Each button as wide as its text at least, the room left shared out; else all alike. */
  isSizedByText?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One of a row of buttons, joined edge to edge: a radio group to screen readers and keys. */
export function SegmentedChoice<T extends string | number>({
  label,
  options,
  chosen,
  onChoose,
  isSizedByText = false,
  style,
}: SegmentedChoiceProps<T>) {
  const styles = useStyles();
  const palette = usePalette();
  const group = useRef<ViewInstance>(null);
  useRadioGroupKeys(
    group,
    options.findIndex((option) => option.value === chosen),
    (position) => onChoose(options[position].value),
  );
  return (
    <View
      ref={group}
      role="radiogroup"
      aria-label={label}
      style={[choiceStyles.group, { borderColor: palette.accentText }, style]}
    >
      {options.map(({ value, text, spokenText }, index) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={isChosen}
            accessibilityLabel={spokenText ?? text}
            onPress={() => onChoose(value)}
            style={[
              choiceStyles.segment,
              isSizedByText && choiceStyles.sizedByText,
              index > 0 && [choiceStyles.divided, { borderLeftColor: palette.accentText }],
              isChosen && { backgroundColor: palette.accent },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.smallText, isChosen ? styles.whiteText : styles.purpleText]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const choiceStyles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 4,
  },
  sizedByText: { flexBasis: 'auto' },
  divided: { borderLeftWidth: 1 },
});
