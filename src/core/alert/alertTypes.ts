export const ALERT_ERROR = 'ALERT_ERROR';
export const ALERT_SUCCESS = 'ALERT_SUCCESS';
export const ALERT_INFORMATION = 'ALERT_INFORMATION';

export type AlertType = typeof ALERT_ERROR | typeof ALERT_SUCCESS | typeof ALERT_INFORMATION;

/** A row of the alert's table, as an answer gives it: either text may be missing. */
export interface AlertTableRow {
  key?: string;
  value?: string;
}

/** The texts of an alert the app writes itself. */
export type AlertMessages = string | string[];

export interface AlertRecord {
  title: string;
  /**
   * What the alert says: texts the app wrote, or an answer's message field as it came (the
   * banner shows the texts and numbers in it, and nothing for anything else).
   */
  messages: unknown;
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
