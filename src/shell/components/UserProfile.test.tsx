/*
 * Draws the profile, alone and inside the drawer header, against a real store built from the app's
 * root reducer. Settings take the same path as in the app: a dispatched action passes the reducer,
 * lands in the login state, and the selector in the component redraws the names. Nothing is handed
 * to the profile as a prop.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UPDATE_APP_SETTINGS_SUCCESS } from '../../core/actionTypes';
import type { AppSettings } from '../../core/login/types';
import { rootReducer } from '../../app/rootReducer';
import { DrawerHeader } from './DrawerHeader';
import { UserProfile } from './UserProfile';

/**
 * Each call builds a fresh store, so no sign-in carries over into another test. `signIn`
 * dispatches inside `act`, so the redraw is done before the next query; the payload is a list
 * holding the settings.
 */
function renderWithStore(ui: React.ReactElement) {
  const store = configureStore({ reducer: rootReducer });
  render(<Provider store={store}>{ui}</Provider>);
  return {
    signIn: (settings: AppSettings) =>
      act(() => {
        store.dispatch({ type: UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
      }),
  };
}

const ada: AppSettings = {
  employee: { firstName: 'Ada', lastName: 'Byron', photo: null },
  customer: { name: 'Acme Care' },
};

describe('UserProfile', () => {
  test('before any sign-in it shows unknown initials and blank names', () => {
    renderWithStore(<UserProfile />);
    expect(screen.getByText(' ?? ')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  test('shows the signed-in employee and follows the settings of every sign-in', () => {
    const { signIn } = renderWithStore(<UserProfile />);
    signIn(ada);
    expect(screen.getByText(' AB ')).toBeOnTheScreen();
    expect(screen.getByText('Ada Byron ')).toBeOnTheScreen();
    expect(screen.getByText('Acme Care ')).toBeOnTheScreen();

    // The second sign-in must replace every part of the first. This employee has a photo, so the
    // image is drawn from a data URI and the initials "lW" must not appear.
    signIn({
      employee: { firstName: 'li', lastName: 'Wei', photo: 'R0lGODlh' },
      customer: { name: 'Harbour Health' },
    });
    expect(screen.getByRole('image')).toHaveProp('source', { uri: 'data:;base64,R0lGODlh' });
    expect(screen.queryByText(' lW ')).toBeNull();
    expect(screen.getByText('li Wei ')).toBeOnTheScreen();
    expect(screen.getByText('Harbour Health ')).toBeOnTheScreen();
  });

  // With only a first name, the missing initial becomes a question mark, and the last name and
  // employer fall back to empty text.
  test('settings without names or employer never print a missing value', () => {
    const { signIn } = renderWithStore(<UserProfile />);
    signIn({ employee: { firstName: 'Ada' } });
    expect(screen.getByText(' A? ')).toBeOnTheScreen();
    expect(screen.getByText('Ada  ')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});

describe('DrawerHeader', () => {
  test('is as high as asked, its band as wide as the drawer, with the profile inside', () => {
    const { signIn } = renderWithStore(<DrawerHeader width={260} height={150} />);
    signIn(ada);
    const band = screen.getByTestId('drawer-header');
    expect(band).toHaveStyle({ width: 260, backgroundColor: 'transparent' });
    // The height is set on the outermost element, while the width belongs to the band inside it.
    expect(screen.root).toHaveStyle({ height: 150 });
    expect(screen.getByText('Ada Byron ')).toBeOnTheScreen();
  });
});
