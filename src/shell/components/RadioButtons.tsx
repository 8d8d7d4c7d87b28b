import FontAwesome from '../icons/FontAwesome';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../theme/appTheme';

export type RadioOption<T> = {
  name: string;
  /** Identifies the option; options should have distinct values. */
  value: T;
};

type Props<T> = {
  options: readonly RadioOption<T>[];
  /** The option whose value is identical to this one (same type and value) is shown chosen. */
  selectedValue?: T;
  /** Called with the tapped option's value, also when it is already chosen. */
  onSelected: (value: T) => void;
  /** Replaces the default look: one row, options spread evenly. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A group of labelled round buttons; the caller holds the chosen value. */
export function RadioButtons<T>({ options, selectedValue, onSelected, containerStyle }: Props<T>) {
  return (
    <View accessibilityRole="radiogroup" style={containerStyle ?? styles.container}>
      {options.map((option) => {
        const chosen = option.value === selectedValue;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            aria-checked={chosen}
            onPress={() => onSelected(option.value)}
            style={styles.option}
          >
            <View testID="radio-ring" style={[styles.ring, chosen && styles.chosenRing]}>
              {chosen ? (
                <FontAwesome
                  testID="radio-dot"
                  name="circle"
                  size={fontSizes.L}
                  color={colors.appGreen}
                />
              ) : null}
            </View>
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const ringSize = fontSizes.M * 1.5;

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 2,
    borderColor: colors.lightGray,
    backgroundColor: colors.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenRing: {
    borderColor: colors.appGreen,
  },
  name: {
    fontSize: fontSizes.M,
    color: colors.gray,
    marginLeft: fontSizes.M / 2,
  },
});
