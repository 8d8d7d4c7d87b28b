import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dismissKeyboardOnPress } from '../../platform/keyboard';
import { spacing } from '../theme/appTheme';

export type KeyboardRoomInput = {
  windowHeight: number;
  keyboardHeight: number;
  inputTop: number;
  inputHeight: number;
  /** Room kept between the input and the keyboard; 0 or missing means `spacing`. */
  textInputMargin?: number;
  /** Laid-out height of the bar under the scroll view, when there is one. */
  floatingHeight?: number;
  hasFloatingBottom: boolean;
  spacing: number;
};

/**
 * The room left between the bottom of the focused input (plus its margin) and the top of the
 * keyboard, less the bar under the scroll view and its two margins. Negative means covered.
 */
export function keyboardRoomLeft({
  windowHeight,
  keyboardHeight,
  inputTop,
  inputHeight,
  textInputMargin,
  floatingHeight = 0,
  hasFloatingBottom,
  spacing: unit,
}: KeyboardRoomInput): number {
  const barShare = hasFloatingBottom ? floatingHeight + unit * 3 : 0;
  const margin = textInputMargin || unit;
  return windowHeight - keyboardHeight - (inputTop + inputHeight + margin) - barShare;
}

/** The offset to scroll to so that the input clears the keyboard, or null to stay put. */
export function keyboardScrollTarget(roomLeft: number, scrollOffset: number): number | null {
  if (!Number.isFinite(roomLeft) || roomLeft >= 0) return null;
  return Math.abs(roomLeft) + scrollOffset;
}

type Props = {
  children: ReactNode;
  /** A bar drawn under the scroll view, outside the scrolling content. */
  floatingBottom?: ReactNode;
  /** Applied over the scroll view's own settings, apart from pull-to-refresh. */
  scrollProps?: ScrollViewProps;
  /** Distance from the top of the window to the top of this view. */
  parentViewY?: number;
  textInputMargin?: number;
  /** Set to the scroll view, so the screen can scroll it itself. */
  inputRef?: RefObject<ScrollView | null>;
  /** When given, pull-to-refresh is offered and calls it. */
  onRefresh?: () => Promise<unknown>;
};

/** Scrolling body of form screens that keeps the focused input clear of the keyboard. */
export function KeyboardSafeScrollView({
  children,
  floatingBottom,
  scrollProps,
  parentViewY = 0,
  textInputMargin = spacing,
  inputRef,
  onRefresh,
}: Props) {
  const ownRef = useRef<ScrollView | null>(null);
  const scrollRef = inputRef ?? ownRef;
  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);

  // The keyboard handlers are subscribed once and read the current values through this.
  const latest = useRef({ floatingHeight: 0, scrollOffset: 0, textInputMargin, floatingBottom });
  useEffect(() => {
    latest.current.textInputMargin = textInputMargin;
    latest.current.floatingBottom = floatingBottom;
  });

  useEffect(() => {
    const isIOS = Platform.OS === 'ios';
    // iOS reports the keyboard before it moves; give the layout a moment to settle.
    const keyboardDelay = isIOS ? 100 : 0;
    const scrollTo = (y: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ y, animated });
    };

    const onShow = (event: KeyboardEvent) => {
      setTimeout(() => {
        const keyboardHeight = event.endCoordinates.height;
        const windowHeight = Dimensions.get('window').height;
        const input = TextInput.State?.currentlyFocusedInput?.();
        if (!input || typeof input.measureInWindow !== 'function') return;
        input.measureInWindow((_x, inputTop, _width, inputHeight) => {
          const { floatingHeight, scrollOffset } = latest.current;
          const room = keyboardRoomLeft({
            windowHeight,
            keyboardHeight,
            inputTop,
            inputHeight,
            textInputMargin: latest.current.textInputMargin,
            floatingHeight,
            hasFloatingBottom: Boolean(latest.current.floatingBottom),
            spacing,
          });
          const target = keyboardScrollTarget(room, scrollOffset);
          if (target === null) return;
          if (isIOS) setTimeout(() => scrollTo(target, true), 100);
          else scrollTo(target, true);
        });
      }, keyboardDelay);
    };

    const onHide = () => {
      setTimeout(() => scrollTo(0, true), keyboardDelay);
    };

    const showing = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hiding = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', onHide);

    if (isIOS) {
      // Nudging the content once on first display settles the initial layout on iOS.
      setTimeout(() => {
        if (!scrollRef.current) return;
        scrollTo(1, false);
        setTimeout(() => scrollTo(0, false), 10);
      }, 100);
    }

    return () => {
      showing.remove();
      hiding.remove();
    };
  }, [scrollRef]);

  const recordOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  const onFloatingLayout = (event: LayoutChangeEvent) => {
    latest.current.floatingHeight = event.nativeEvent.layout.height;
  };

  const handleRefresh = async () => {
    if (refreshRunning.current || !onRefresh) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={parentViewY}
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollEndDrag={recordOffset}
          onMomentumScrollEnd={recordOffset}
          {...scrollProps}
          refreshControl={
            onRefresh ? (
              <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />
            ) : undefined
          }
        >
          {/* A tap beside the fields puts the keyboard away; it is no control to tab to. */}
          <TouchableWithoutFeedback
            accessible={false}
            focusable={false}
            onPress={dismissKeyboardOnPress}
          >
            <View style={styles.content}>{children}</View>
          </TouchableWithoutFeedback>
        </ScrollView>
        {floatingBottom ? (
          <View style={styles.floating} onLayout={onFloatingLayout}>
            {floatingBottom}
          </View>
        ) : null}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
  floating: {
    marginTop: spacing,
    marginBottom: spacing * 2,
    alignItems: 'center',
  },
});
