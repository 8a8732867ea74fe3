import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRadioGroupKeys } from '@/platform/keyboardFocus';
import { SAHUR_OFFSETS } from '@/store/reminders';
import type { SahurOffset } from '@/store/reminders';
import { styles } from '@/styles/styles';

import { sahurLabel } from './reminderChoices';

export type SahurChoiceProps = {
  minutes: SahurOffset;
  onMinutesChange: (minutes: SahurOffset) => void;
};

const PURPLE = styles.purpleText.color;

/** Off, or how many minutes before imsak: one of a row of buttons, joined edge to edge. */
export function SahurChoice({ minutes, onMinutesChange }: SahurChoiceProps) {
  const group = useRef<View>(null);
  useRadioGroupKeys(group, SAHUR_OFFSETS.indexOf(minutes), (position) =>
    onMinutesChange(SAHUR_OFFSETS[position]),
  );
  return (
    <View ref={group} role="radiogroup" aria-label="Sahur hatırlatması" style={choiceStyles.group}>
      {SAHUR_OFFSETS.map((offset, index) => {
        const isChosen = offset === minutes;
        return (
          <Pressable
            key={offset}
            role="radio"
            aria-checked={isChosen}
            accessibilityLabel={offset === 0 ? 'Kapalı' : `İmsaktan ${offset} dakika önce`}
            onPress={() => onMinutesChange(offset)}
            style={[
              choiceStyles.segment,
              index > 0 && choiceStyles.divided,
              isChosen && choiceStyles.chosen,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.smallText, isChosen ? styles.whiteText : styles.purpleText]}
            >
              {sahurLabel(offset)}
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
    borderColor: PURPLE,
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
  divided: { borderLeftWidth: 1, borderLeftColor: PURPLE },
  chosen: { backgroundColor: PURPLE },
});
