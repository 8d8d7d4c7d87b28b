export const ALERT_ERROR = 'ALERT_ERROR';
export const ALERT_SUCCESS = 'ALERT_SUCCESS';
export const ALERT_INFORMATION = 'ALERT_INFORMATION';

export type AlertType = typeof ALERT_ERROR | typeof ALERT_SUCCESS | typeof ALERT_INFORMATION;

export interface AlertTableRow {
  key: string;
  value: string;
}

export type AlertMessages = string | string[];

export interface AlertRecord {
  title: string;
  messages: AlertMessages;
  type: AlertType;
  table?: AlertTableRow[] | null;
  tableHeader: string;
  isLocked: boolean;
  /** The screen that sent the last shift reply; read only by the alert slice. */
  currentScreen: string;
}

/** The empty alert: every alert the slice builds starts from a fresh copy of it. */
export function emptyAlert(): AlertRecord {
  return {
    title: '',
    messages: '',
    type: ALERT_SUCCESS,
    table: null,
    tableHeader: '',
    isLocked: false,
    currentScreen: '',
  };
}
