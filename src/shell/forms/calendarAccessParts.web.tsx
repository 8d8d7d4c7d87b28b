import { useMemo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import PeriodDay from 'react-native-calendars/src/calendar/day/period';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerLook from 'react-native-calendars/src/calendar/header/style';
import {
  formatNumbers,
  isDateNotInRange,
  weekDayNames,
} from 'react-native-calendars/src/dateutils';
import { parseDate } from 'react-native-calendars/src/interface';

import { sectionHeading } from '../components/headings';

const previousArrow = require('react-native-calendars/src/calendar/img/previous.png');
const nextArrow = require('react-native-calendars/src/calendar/img/next.png');

/**
 * The calendar's header as the library draws it, with the parts a browser reads: the month arrows
 * are buttons named "Previous month" and "Next month", and the month ("January 2027") is a
 * heading that is read again when it changes. The weekday initials are left out of the reading,
 * as each day's name says its weekday in full.
 */
export function MonthHeader({
  month,
  addMonth,
  theme,
  firstDay,
  monthFormat = 'MMMM yyyy',
  hideDayNames,
  testID,
  style,
}: CalendarHeaderProps) {
  const look = useMemo(() => headerLook(theme), [theme]);
  const arrow = (label: string, step: number, source: number, id: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => addMonth?.(step)}
      style={look.arrow}
      testID={`${testID}.${id}`}
    >
      <Image source={source} style={look.arrowImage} />
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={style}>
      <View style={look.header}>
        {arrow('Previous month', -1, previousArrow, 'leftArrow')}
        <View style={look.headerContainer}>
          <Text
            {...sectionHeading}
            accessibilityLiveRegion="polite"
            allowFontScaling={false}
            style={look.monthText}
            testID={`${testID}.title`}
          >
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        {arrow('Next month', 1, nextArrow, 'rightArrow')}
      </View>
      {hideDayNames ? null : (
        <View style={look.week} aria-hidden testID={`${testID}.dayNames`}>
          {(weekDayNames(firstDay) as string[]).map((day) => (
            <Text key={day} allowFontScaling={false} numberOfLines={1} style={look.dayHeader}>
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

type DayCellProps = Omit<DayProps, 'date'> & { date?: DateData };

/**
 * A day cell as the library draws it for the marking type, where a day outside `minDate` to
 * `maxDate` is disabled: no Tab stop, read as unavailable, drawn as the library draws disabled
 * days. Its press did nothing already.
 */
function dayCellWithin(minDate: string | undefined, maxDate: string | undefined) {
  return function DayCell({ date, ...props }: DayCellProps) {
    const day = date?.dateString;
    const outside =
      day !== undefined && Boolean(isDateNotInRange(parseDate(day), minDate ?? '', maxDate ?? ''));
    const Drawn = props.markingType === 'period' ? PeriodDay : BasicDay;
    return (
      <Drawn
        {...props}
        date={day}
        {...(outside ? { state: 'disabled', disableAllTouchEventsForDisabledDays: true } : {})}
      />
    );
  };
}

/**
 * What the month calendar adds for the browser's keyboard and screen readers: the header above,
 * and day cells that leave the days outside the range out of the Tab order.
 */
export function useCalendarAccessParts(
  minDate: string | undefined,
  maxDate: string | undefined,
): Partial<CalendarProps> {
  return useMemo(
    () => ({ customHeader: MonthHeader, dayComponent: dayCellWithin(minDate, maxDate) }),
    [minDate, maxDate],
  );
}
