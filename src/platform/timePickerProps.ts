/** What the modal time picker takes, on phones and in the browser alike. */
export type TimePickerModalProps = {
  /** Whether the picker is shown. */
  visible: boolean;
  /** The time the picker starts on. */
  value: Date;
  /** The picker's header, where it has one: above the wheel on iOS, above the time field on web. */
  title: string;
  /** The picked time: the start value's day with the picked hour and minute. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
};
