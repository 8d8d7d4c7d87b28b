import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, spacing } from '../theme/appTheme';

export type FieldProps = {
  /** Drawn above the content when not empty. */
  label: string;
  /** Replaces the label's own look; it is not merged with it. */
  labelStyle?: StyleProp<TextStyle>;
  onLabelPressed?: () => void;
  children?: ReactNode;
  /** Merged over the content row's own look. */
  childrenStyle?: StyleProp<ViewStyle>;
  /** Merged over the frame's own look. */
  style?: StyleProp<ViewStyle>;
  /** Chooses the line under the row: light grey when editable, pale when not. */
  isEditable?: boolean;
  /** Replaces the line's look entirely, whatever `isEditable` says. */
  lineColour?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame of a labelled form row: a small grey label over the content, a thin line under both. */
export function Field({
  label,
  labelStyle,
  onLabelPressed,
  children,
  childrenStyle,
  style,
  isEditable = true,
  lineColour,
  testID,
}: FieldProps) {
  const line = lineColour ?? (isEditable ? styles.editableLine : styles.readOnlyLine);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <View testID="field-line" style={line}>
        {label ? (
          <Text
            style={labelStyle ?? styles.label}
            onPress={onLabelPressed}
            accessibilityRole={onLabelPressed ? 'button' : undefined}
          >
            {label}
          </Text>
        ) : null}
        <View testID="field-content" style={[styles.content, childrenStyle]}>
          {children}
        </View>
      </View>
    </View>
  );
}

export type TextFieldProps = {
  label: string;
  value?: string;
  /** Handed to the frame. */
  style?: StyleProp<ViewStyle>;
  /** Read-only (grey text over the pale line) unless set. */
  isEditable?: boolean;
};

/** A form row showing one plain value; read-only unless `isEditable` is set. */
export function TextField({ label, value, style, isEditable = false }: TextFieldProps) {
  return (
    <Field label={label} style={style} isEditable={isEditable}>
      <Text style={[styles.value, isEditable ? styles.editableText : styles.readOnlyText]}>
        {value}
      </Text>
    </Field>
  );
}

export type TextInputFieldProps = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  value?: string;
  /** Called on every change with the whole new text. */
  onBodyChange?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  numberOfLines?: number;
  maxHeight?: number;
  /** Reaches the text input itself, so a screen can focus or measure it. */
  ref?: Ref<TextInput>;
};

/**
 * A form row holding a controlled multi-line text input: it always shows `value`, and a change
 * only goes out through `onBodyChange`.
 */
export function TextInputField({
  label,
  labelStyle,
  style,
  value,
  onBodyChange,
  placeholder,
  keyboardType,
  maxLength,
  numberOfLines,
  maxHeight,
  ref,
}: TextInputFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Field label={label} labelStyle={labelStyle} style={style}>
      <TextInput
        ref={ref}
        multiline
        value={value}
        onChangeText={onBodyChange}
        placeholder={placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        numberOfLines={numberOfLines}
        underlineColorAndroid={colors.transparent}
        accessibilityLabel={label || placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          browserRing.room,
          focused ? browserRing.focused : undefined,
          maxHeight === undefined ? null : { maxHeight },
        ]}
      />
    </Field>
  );
}

// In the browser a text box keeps a little room round its text, and while focused draws a thin
// ring inside that room: the text and placeholder stay clear of it, and nothing round the box
// cuts it off. The text stays in line with the label above.
const RING = 2;
const ROOM = RING + 2;
const ringStyles = StyleSheet.create({
  room: { padding: ROOM, marginHorizontal: -ROOM, borderRadius: ROOM },
  focused: {
    outlineStyle: 'solid',
    outlineWidth: RING,
    outlineColor: colors.appLink,
    outlineOffset: -RING,
  },
});
const browserRing: { room?: TextStyle; focused?: TextStyle } =
  Platform.OS === 'web' ? ringStyles : {};

const styles = StyleSheet.create({
  // It takes the room its parent gives it, and never less than its own content: a column of
  // rows stacks each at its height (a multi-line input as tall as its lines) instead of sharing
  // the column out evenly, which would run one row's line through the next one's label.
  frame: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'column',
    marginTop: spacing * 0.5,
    marginBottom: spacing * 0.5,
  },
  editableLine: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    marginBottom: spacing * 0.5,
  },
  readOnlyLine: {
    borderBottomWidth: 1,
    borderBottomColor: colors.paleGray,
    marginBottom: spacing * 0.5,
  },
  label: {
    color: colors.appTextSubtle,
    fontSize: fontSizes.S,
  },
  content: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing,
    marginBottom: spacing * 0.5,
  },
  value: {
    fontSize: fontSizes.M,
  },
  editableText: {
    color: colors.appText,
  },
  readOnlyText: {
    color: colors.appTextSubtle,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.M,
    padding: 0,
  },
});
