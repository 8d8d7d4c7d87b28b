import FontAwesome from '../icons/FontAwesome';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../theme/appTheme';
import { LabelledRound } from './LabelledRound';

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
          <LabelledRound
            key={String(option.value)}
            accessibilityRole="radio"
            label={option.name}
            checked={chosen}
            onPress={() => onSelected(option.value)}
            size={fontSizes.M}
            ringWidth={2}
            activeRing={chosen}
            ringTestID="radio-ring"
            mark={
              chosen ? (
                <FontAwesome
                  testID="radio-dot"
                  name="circle"
                  size={fontSizes.L}
                  color={colors.appGreen}
                />
              ) : null
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
