/*
 * Draws a small list inside the error boundary, once with good data and once with data that makes
 * it throw, and checks what is on screen and what reaches Telemetry. The exception reporter is
 * spied on and silenced in the failing case, so nothing goes on to a telemetry client.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { Telemetry } from './telemetry';

/**
 * With null shifts the call to join throws a TypeError during rendering, which is the failure the
 * boundary has to catch.
 */
function Roster({ shifts }: { shifts: string[] | null }) {
  return <Text>{shifts!.join(', ')}</Text>;
}

afterEach(() => jest.restoreAllMocks());

test('draws its content while nothing fails', () => {
  render(
    <AppErrorBoundary>
      <Roster shifts={['Mon']} />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Mon')).toBeOnTheScreen();
});

test('a drawing failure is reported and the error screen stays after the data is fixed', () => {
  // React reports the caught error on the console; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const report = jest.spyOn(Telemetry, 'trackException').mockImplementation(() => undefined);

  const view = render(
    <AppErrorBoundary>
      <Roster shifts={null} />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.getByText('Please restart the app')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith(expect.any(TypeError), {
    errorSource: 'AppErrorBoundary',
    componentStack: expect.stringContaining('AppErrorBoundary'),
    deviceModel: 'iPhone 15',
    systemName: 'iOS',
    systemVersion: '17.5',
    appVersion: '1.0.0',
    buildNumber: '1',
  });

  // The boundary keeps its instance, and so its failed state, across the rerender; the good data
  // would draw Mon if that state were reset.
  view.rerender(
    <AppErrorBoundary>
      <Roster shifts={['Mon']} />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByText('Mon')).toBeNull();
});
