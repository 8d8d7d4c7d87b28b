type KeyDown = { nativeEvent: { key?: string; repeat?: boolean }; preventDefault?: () => void };

/**
 * Props that make Enter press a link drawn by the app, as it presses the browser's own links: the
 * browser build leaves an element with the link role to the browser, which clicks only its own
 * anchors. A held key presses once.
 */
export function enterKeyPresses(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault?.();
      if (event.nativeEvent.repeat === true) return;
      onPress?.();
    },
  };
}
