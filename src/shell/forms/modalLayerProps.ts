import type { ReactNode } from 'react';

export type KeyboardAvoidingModalProps = {
  children?: ReactNode;
  visible?: boolean;
  /** The system back button; without it the button does nothing here. */
  onRequestClose?: () => void;
  /** The Escape key in the browser (phones have none): what the layer's cancel button does. */
  onEscape?: () => void;
  /** The layer's name as a dialog, in the browser. */
  label?: string;
  /** The modal layer's automation identifier; default "modal-layer". */
  testID?: string;
};
