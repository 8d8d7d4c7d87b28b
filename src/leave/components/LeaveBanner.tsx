/*
 * Draws the leave alert as a dismissible bar, or nothing when it carries no messages.
 */
import { ALERT_ERROR, ALERT_SUCCESS } from '../../core/alert/alertTypes';
import { NavAlert } from '../../shell/navbar/NavAlert';
import type { LeaveAlert } from '../reducer';

/**
 * An empty list, an empty text, null or any other type counts as no message.
 */
const hasMessages = (messages: unknown) =>
  Array.isArray(messages) ? messages.length > 0 : typeof messages === 'string' && messages !== '';

export type LeaveBannerProps = {
  alert: LeaveAlert;
  onDismiss: () => void;
};

/** The leave area's own banner: the last answer's messages, green when it said success. */
export function LeaveBanner({ alert, onDismiss }: LeaveBannerProps) {
  if (!hasMessages(alert.messages)) return null;
  // Only a strict true is green; a missing success flag shows as an error.
  return (
    <NavAlert
      messages={alert.messages}
      type={alert.success === true ? ALERT_SUCCESS : ALERT_ERROR}
      onDismiss={onDismiss}
    />
  );
}
