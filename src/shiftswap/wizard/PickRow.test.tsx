/*
 * Renders a single PickRow without store or navigation and checks its date, time, name and detail
 * lines under different hide flags. Each case lays its extra fields over the same colleague's
 * shift, and the visible lines are compared as a whole list.
 */
import { render, screen } from '@testing-library/react-native';

import { colleague } from '../../../test/harness/shiftswap';
import type { HideFlags } from './hideFlags';
import { PickRow } from './PickRow';

const LENA = colleague('c3', 'Lena', '2024-03-07T09:00:00');
const LINES = ['Lena role', 'Lena site', 'Lena area', 'Lena job'];
const shownLines = () => LINES.filter((line) => screen.queryByText(line) !== null);

// In the wizard a flag hides its field only while truthy: flags the settings leave out show it.
describe('a picked shift of the review and send steps', () => {
  // Flags work by truthiness, so true, 1 and "yes" hide a field while 0, false and absence show
  // it. An empty jobName drops its line even without a flag, and hiding the end time shortens
  // "9:00 am - 5:00 pm" to "9:00 am".
  test.each<[string, HideFlags, Partial<typeof LENA>, string[], string]>([
    ['no flags in the settings', {}, {}, LINES, '9:00 am - 5:00 pm'],
    [
      'every flag false',
      { hideRosterJob: false, hideRosterRole: 0 },
      {},
      LINES,
      '9:00 am - 5:00 pm',
    ],
    ['job hidden', { hideRosterJob: true }, {}, LINES.slice(0, 3), '9:00 am - 5:00 pm'],
    ['an empty job', {}, { jobName: '' }, LINES.slice(0, 3), '9:00 am - 5:00 pm'],
    [
      'role, site and department hidden',
      { hideRosterRole: true, hideRosterSite: 1, hideRosterDepartment: 'yes' },
      {},
      ['Lena job'],
      '9:00 am - 5:00 pm',
    ],
    ['end time hidden', { hideRosterEndTime: true }, {}, LINES, '9:00 am'],
  ])('%s', (_case, flags, extra, lines, time) => {
    render(<PickRow shift={{ ...LENA, ...extra }} flags={flags} />);
    expect(screen.getByText('Thu, 7 Mar')).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(screen.getByText('Lena Lee')).toBeOnTheScreen();
    expect(shownLines()).toEqual(lines);
  });
});
