import { SAHUR_OFFSETS } from '@/store/reminders';
import type { SahurOffset } from '@/store/reminders';
import { SegmentedChoice } from '@/components/SegmentedChoice';

import { sahurLabel } from './reminderChoices';

export type SahurChoiceProps = {
  minutes: SahurOffset;
  onMinutesChange: (minutes: SahurOffset) => void;
};

const OPTIONS = SAHUR_OFFSETS.map((offset) => ({
  value: offset,
  text: sahurLabel(offset),
  spokenText: offset === 0 ? 'Kapalı' : `İmsaktan ${offset} dakika önce`,
}));

/** Off, or how many minutes before imsak. */
export function SahurChoice({ minutes, onMinutesChange }: SahurChoiceProps) {
  return (
    <SegmentedChoice
      label="Sahur hatırlatması"
      options={OPTIONS}
      chosen={minutes}
      onChoose={onMinutesChange}
    />
  );
}
