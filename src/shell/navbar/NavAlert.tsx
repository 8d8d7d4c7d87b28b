import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  ALERT_INFORMATION,
  ALERT_SUCCESS,
  type AlertRecord,
  type AlertTableRow,
} from '../../core/alert/alertTypes';
import { colors, fontSizes, spacing } from '../theme/appTheme';
import { screenHeight } from '../theme/scaling';

export type NavAlertProps = {
  /** The app-wide alert: when given, its fields replace the like-named inputs, even if absent. */
  alert?: Partial<AlertRecord> | null;
  /** One text or a list of texts. */
  messages?: string | readonly string[] | null;
  type?: string;
  /** Shown above a single message. */
  title?: string;
  /** No dismiss control. */
  isLocked?: boolean;
  children?: ReactNode;
  onDismiss?: () => void;
};

/** The texts of a message value: a list as it is, one non-empty text as a list of one. */
const isShownText = (text: unknown): text is string | number =>
  (typeof text === 'string' && text !== '') || typeof text === 'number';

/** The lines to show: texts and numbers; empty texts and anything else count as no line. */
function messageList(messages: unknown): string[] {
  const items: unknown[] = Array.isArray(messages) ? messages : [messages];
  return items.filter(isShownText).map(String);
}

/** A table cell's text; anything but a text or a number shows as nothing. */
const cellText = (value: unknown) => (isShownText(value) ? String(value) : '');

function tableRows(table: unknown): AlertTableRow[] {
  return Array.isArray(table) ? (table as AlertTableRow[]) : [];
}

function lookOf(type: unknown) {
  if (type === ALERT_INFORMATION) return styles.information;
  if (type === ALERT_SUCCESS) return styles.success;
  return styles.error;
}

function DismissControl({ onDismiss }: { onDismiss?: () => void }) {
  return (
    <TouchableOpacity
      testID="navAlert.dismiss"
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      onPress={onDismiss}
      style={styles.dismiss}
    >
      <Text testID="navAlert.dismiss.text" style={styles.dismissText}>
        x
      </Text>
    </TouchableOpacity>
  );
}

/** A scroll area no higher than 30 % of the window, for content that may run long. */
function Capped({ children }: { children: ReactNode }) {
  return <ScrollView style={styles.capped}>{children}</ScrollView>;
}

/**
 * The coloured alert banner: a table, several lines, given content or one message with an
 * optional title, with a dismiss control unless locked. With nothing to show it draws nothing.
 */
export function NavAlert(props: NavAlertProps) {
  const record = props.alert ?? undefined;
  const messages = record ? record.messages : props.messages;
  const type = record ? record.type : props.type;
  const title = record ? record.title : props.title;
  const isLocked = record ? record.isLocked === true : props.isLocked === true;
  const table = tableRows(record?.table);
  const tableHeader = record?.tableHeader;
  const texts = messageList(messages);
  const { children, onDismiss } = props;

  const look = [styles.box, lookOf(type)];
  const dismiss = isLocked ? null : <DismissControl onDismiss={onDismiss} />;

  let content: ReactNode;
  if (table.length > 0) {
    content = (
      <Capped>
        <View testID="navAlert.table.view" style={look}>
          <View style={styles.fill}>
            {isShownText(tableHeader) ? (
              <Text style={styles.tableHeader}>{tableHeader}</Text>
            ) : null}
            {table.map((row, index) => (
              <View key={`${index}-${row.key}`} style={styles.tableRow}>
                <Text style={styles.cell}>{cellText(row.key)}</Text>
                <Text style={styles.cell}>{cellText(row.value)}</Text>
              </View>
            ))}
          </View>
          {dismiss}
        </View>
      </Capped>
    );
  } else if (texts.length > 1) {
    content = (
      <View testID="navAlert.list.view" style={look}>
        <View style={styles.fill}>
          {texts.map((text, index) => (
            <Text key={index} style={styles.line}>
              {text}
            </Text>
          ))}
        </View>
        {dismiss}
      </View>
    );
  } else if (children !== undefined && children !== null) {
    content = (
      <Capped>
        <View testID="navAlert-children-view" style={look}>
          <View style={styles.fill}>{children}</View>
          {dismiss}
        </View>
      </Capped>
    );
  } else if (texts.length === 1) {
    content = (
      <View testID="navAlert.message.view" style={look}>
        <View style={styles.fill}>
          {isShownText(title) ? <Text style={styles.title}>{title}</Text> : null}
          <Text>{texts[0]}</Text>
        </View>
        {dismiss}
      </View>
    );
  } else {
    return null;
  }

  // Announced by screen readers as it appears or changes.
  return (
    <View testID="navAlertView" accessibilityRole="alert" aria-live="polite">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 0,
    padding: spacing,
  },
  information: {
    backgroundColor: colors.appInformationBackground,
    borderColor: colors.appInformationBorder,
  },
  success: { backgroundColor: colors.appSuccessBackground, borderColor: colors.appSuccessBorder },
  error: { backgroundColor: colors.appErrorBackground, borderColor: colors.appErrorBorder },
  fill: { flex: 1 },
  capped: { maxHeight: screenHeight * 0.3 },
  title: { fontSize: fontSizes.M, color: colors.appBlack, fontWeight: '400' },
  line: { fontSize: fontSizes.S },
  tableHeader: { paddingBottom: spacing * 0.5 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1 },
  dismiss: { paddingLeft: spacing, alignSelf: 'flex-start' },
  dismissText: { color: colors.appText },
});
