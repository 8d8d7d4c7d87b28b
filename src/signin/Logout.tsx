import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import { leaveSession } from '../core/login/actions';

/** The sign-out route: each time it gains focus it empties the vacant shifts and signs out. */
export function Logout() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused) dispatch(leaveSession());
  }, [isFocused, dispatch]);
  return <View />;
}
