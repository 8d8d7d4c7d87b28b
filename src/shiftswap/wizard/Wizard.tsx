import { Fragment, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { screenWidth } from '../../shell/theme/scaling';
import { badgeMove } from './stepper';

export type StepCallback = () => void;

/** One step of the wizard. */
export type WizardStep = {
  /** The step's view; called for the current step only, at every drawing. */
  component: (next: StepCallback, change: StepCallback, prev: StepCallback) => ReactNode;
  label: string;
  /** Nudges of the label while the step is not current, and while it is. */
  labelStyle?: StyleProp<TextStyle>;
  currentLabelStyle?: StyleProp<TextStyle>;
  completed: boolean;
  /**
   * Asked when the next step's badge is pressed while this step is current and not done; a
   * truthy answer advances. It is handed the stepper's next, for a test that answers later.
   */
  onPressNextBadge?: (next: StepCallback) => unknown;
  /** Told each time the stepper marks the step done or not done. */
  onCompletedChanged?: (completed: boolean) => void;
};

type Props = {
  steps: readonly WizardStep[];
  /** Drawn above the badges. */
  title?: ReactNode;
  imageSrc: ImageSourcePropType;
};

const BADGE = spacing * 3.2;
const RING = spacing * 4.2;
const PATH = spacing * 5;

/**
 * The stepper: a row of numbered badges over a picture and, under it, the current step's view.
 * Which step is current lives here only; whether a step is done comes from `steps` at every
 * drawing.
 */
export function Wizard({ steps, title, imageSrc }: Props) {
  const [current, setCurrentState] = useState(0);
  // Read by callbacks that outlive the drawing they were made in (a check answering later).
  const latest = useRef({ current, steps });
  useLayoutEffect(() => {
    latest.current.steps = steps;
  });
  const setCurrent = useCallback((index: number) => {
    latest.current.current = index;
    setCurrentState(index);
  }, []);

  const next = useCallback(() => {
    const { current: at, steps: now } = latest.current;
    if (at >= now.length - 1) return;
    now[at].onCompletedChanged?.(true);
    setCurrent(at + 1);
  }, [setCurrent]);

  const change = useCallback(() => {
    const { current: at, steps: now } = latest.current;
    for (let index = at; index < now.length; index += 1) now[index].onCompletedChanged?.(false);
  }, []);

  const prev = useCallback(() => {
    const at = latest.current.current;
    if (at > 0) setCurrent(at - 1);
  }, [setCurrent]);

  const onPressBadge = (pressed: number) => {
    const at = latest.current.current;
    const move = badgeMove(
      steps.map((step) => ({
        completed: step.completed,
        hasNextBadgeTest: step.onPressNextBadge !== undefined,
      })),
      pressed,
      at,
    );
    if (move.kind === 'goTo') setCurrent(move.index);
    else if (move.kind === 'next') next();
    else if (move.kind === 'ask' && steps[at].onPressNextBadge?.(next)) next();
  };

  const shown = Math.min(current, steps.length - 1);

  return (
    <View style={styles.area}>
      <Image source={imageSrc} resizeMode="cover" style={styles.picture} />
      {title ? <View style={styles.title}>{title}</View> : null}
      <View style={styles.badges}>
        {steps.map((step, index) => {
          const isCurrent = index === shown;
          const green = step.completed || isCurrent;
          return (
            <Fragment key={step.label}>
              {index > 0 ? (
                <View
                  style={[
                    styles.path,
                    { backgroundColor: green ? colors.appGreen : colors.lightGray },
                  ]}
                />
              ) : null}
              <TouchableOpacity
                accessibilityRole="tab"
                accessibilityLabel={`Step ${index + 1}, ${step.label}`}
                accessibilityState={{ selected: isCurrent, checked: step.completed }}
                aria-selected={isCurrent}
                onPress={() => onPressBadge(index)}
                style={[styles.step, !isCurrent && styles.lowered]}
              >
                <View style={[styles.ring, isCurrent && styles.currentRing]}>
                  <View
                    style={[
                      styles.badge,
                      step.completed ? styles.completedBadge : styles.openBadge,
                      isCurrent && styles.currentBadge,
                    ]}
                  >
                    <Text
                      style={[
                        styles.number,
                        {
                          color: step.completed
                            ? colors.white
                            : isCurrent
                              ? colors.appGreen
                              : colors.lightGray,
                        },
                      ]}
                    >
                      {index + 1}
                    </Text>
                  </View>
                </View>
                <Text
                  style={[
                    styles.label,
                    { color: green ? colors.appGreen : colors.lightGray },
                    isCurrent ? step.currentLabelStyle : step.labelStyle,
                  ]}
                >
                  {step.label}
                </Text>
              </TouchableOpacity>
            </Fragment>
          );
        })}
      </View>
      <View style={styles.body}>
        {steps[shown] ? (
          <CurrentStep step={steps[shown]} next={next} change={change} prev={prev} />
        ) : null}
      </View>
    </View>
  );
}

/** The current step's view, made by the step with the stepper's callbacks. */
function CurrentStep({
  step,
  next,
  change,
  prev,
}: {
  step: WizardStep;
  next: StepCallback;
  change: StepCallback;
  prev: StepCallback;
}) {
  return <>{step.component(next, change, prev)}</>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  title: { alignItems: 'center', paddingTop: spacing },
  badges: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: spacing,
  },
  step: { alignItems: 'center' },
  lowered: { marginTop: spacing / 5 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentRing: { borderColor: colors.appGreen },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openBadge: { backgroundColor: colors.white, borderColor: colors.lightGray },
  completedBadge: { backgroundColor: colors.appGreen, borderColor: colors.appGreen },
  currentBadge: { borderColor: colors.appGreen },
  number: { fontSize: fontSizes.S },
  label: { fontSize: fontSizes.S, marginTop: spacing * 0.2 },
  path: { width: PATH, height: 1, marginTop: RING / 2 + spacing },
  body: { flex: 1, width: screenWidth, backgroundColor: colors.appBackground },
});
