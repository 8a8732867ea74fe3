import { StyleSheet } from 'react-native';

import { changeAppearance } from '@/store/actions';
import type { Appearance } from '@/store/appearance';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SegmentedChoice } from '@/components/SegmentedChoice';

export const APPEARANCE_LABEL = 'Görünüm';

const OPTIONS: readonly { value: Appearance; text: string }[] = [
  { value: 'automatic', text: 'Otomatik' },
  { value: 'light', text: 'Açık' },
  { value: 'dark', text: 'Koyu' },
];

/** The look: the device's, or light or dark whatever the device says. Changes it at once. */
export function AppearanceChoice() {
  const appearance = useAppSelector((state) => state.appearance);
  const dispatch = useAppDispatch();
  return (
    <SegmentedChoice
      label={APPEARANCE_LABEL}
      options={OPTIONS}
      chosen={appearance}
      onChoose={(value) => dispatch(changeAppearance(value))}
      // "Otomatik" is twice as long as the others: on a narrow phone it keeps its room.
      isSizedByText
      style={local.choice}
    />
  );
}

const local = StyleSheet.create({
  choice: { flexShrink: 1, width: 210, marginLeft: 10 },
});
