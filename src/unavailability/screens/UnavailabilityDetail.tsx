/*
 * Shows the selected entry from the store in the form that fits its kind and flags. For an unsaved
 * entry, the radio buttons put a blank entry of the other kind in the store, and the redraw that
 * follows swaps the form. A form's Delete button only opens the confirmation; the delete call goes
 * out when that is confirmed. The screen leaves for the list either when the selected entry has no
 * id or when a deletion runs its callback.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import type { Thunk } from '../../core/store/types';
import { RadioButtons } from '../../shell/components/RadioButtons';
import { Confirmation } from '../../shell/forms/Confirmation';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { deleteUnavailability, isUnsaved, selectUnavailabilityForm } from '../actions';
import {
  OnceOffUnavailabilityDetailEdit,
  OnceOffUnavailabilityDetailView,
} from '../components/OnceOffUnavailability';
import { RecurringUnavailabilityDetailEdit } from '../components/RecurringUnavailabilityDetailEdit';
import { RecurringUnavailabilityDetailView } from '../components/RecurringUnavailabilityDetailView';
import { RECURRENCE_TYPE_ONCE, RECURRENCE_TYPE_WEEKLY } from '../constants';
import type { UnavailabilityEntry } from '../schemas';

/**
 * The values are the ones `recurrenceType` holds, so the entry itself says which radio is checked.
 * A kind added here also needs a case in `formOf`, or choosing it would show no form.
 */
const KINDS = [
  { name: 'Once off', value: RECURRENCE_TYPE_ONCE },
  { name: 'Recurring', value: RECURRENCE_TYPE_WEEKLY },
];

/** An id that names no entry at all (not even a new one). */
const hasNoId = (entry: UnavailabilityEntry | null | undefined) =>
  entry?.id === undefined || entry.id === null || entry.id === '';

/** The form for an entry: by its kind, an editor unless it may be neither changed nor shortened. */
function formOf(entry: UnavailabilityEntry, deleteButtonPressed: () => void) {
  // Compared with `true` itself, so a missing or null flag counts as not allowed. With `canEdit`
  // missing and `canShorten` true the entry still gets the editor.
  const readOnly = entry.canEdit !== true && entry.canShorten !== true;
  // A fresh copy at every redraw: the forms read the entry as it is now.
  const props = { selectedUnavailability: { ...entry }, deleteButtonPressed };
  switch (entry.recurrenceType) {
    case RECURRENCE_TYPE_WEEKLY:
      return readOnly ? (
        <RecurringUnavailabilityDetailView {...props} />
      ) : (
        <RecurringUnavailabilityDetailEdit {...props} />
      );
    case RECURRENCE_TYPE_ONCE:
      return readOnly ? (
        <OnceOffUnavailabilityDetailView {...props} />
      ) : (
        <OnceOffUnavailabilityDetailEdit {...props} />
      );
    // A kind unknown to the app leaves the title bar without a form.
    default:
      return null;
  }
}

/** One unavailability entry in its form, the choice of kind for a new one, and its deletion. */
export function UnavailabilityDetail({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const selected = useAppSelector((s) => s.unavailability.selectedUnavailability);
  const [showDeleteConfirmation, setShowDeleteConfirmation] = useState(false);

  // Updates the store's current screen and the navigator together, so the two do not disagree. The
  // callback is memoised because the effect below depends on it.
  const goToList = useCallback(() => {
    dispatch(setCurrentScreen(actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN));
    navigation.navigate(actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN);
  }, [dispatch, navigation]);

  // An entry that names nothing has no form here: back to the list.
  const noEntry = hasNoId(selected);
  // Waits for focus, so that a screen out of view does not pull the user to the list.
  useEffect(() => {
    if (isFocused && noEntry) goToList();
  }, [isFocused, noEntry, goToList]);

  const deleteButtonPressed = useCallback(() => setShowDeleteConfirmation(true), []);

  const confirmDelete = () => {
    setShowDeleteConfirmation(false);
    // Nothing is sent without an id; this check is also what makes the cast to string below hold.
    if (hasNoId(selected)) return;
    // Passed on as a callback rather than run here, so a refused or failed delete leaves the user
    // on the entry.
    const unavailabilityDeleted: Thunk = () => goToList();
    void dispatch(deleteUnavailability(selected.id as string, unavailabilityDeleted));
  };

  // Stands after the hooks, because React needs them to run in the same order at each render.
  // Returning null also unmounts the form, along with the state it keeps itself.
  if (!isFocused) return null;

  return (
    <View style={styles.screen}>
      <NavBar
        title="Unavailability Details"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      {isUnsaved(selected) && !noEntry ? (
        <View style={styles.kinds}>
          <RadioButtons
            options={KINDS}
            selectedValue={selected.recurrenceType}
            onSelected={(kind) => dispatch(selectUnavailabilityForm(kind))}
          />
        </View>
      ) : null}
      {noEntry ? null : formOf(selected, deleteButtonPressed)}
      <Confirmation
        title="DELETE UNAVAILABILITY"
        visible={showDeleteConfirmation}
        onConfirm={confirmDelete}
        onClose={() => setShowDeleteConfirmation(false)}
      >
        <Text style={styles.question}>Are you sure you want to delete this entry?</Text>
      </Confirmation>
    </View>
  );
}

export default UnavailabilityDetail;

/**
 * Can stand below the component, since it is read only at render, when the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  kinds: { marginTop: spacing },
  question: {
    fontSize: fontSizes.M,
    color: colors.appText,
    textAlign: 'center',
    padding: spacing,
  },
});
