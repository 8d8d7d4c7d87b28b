/*
 * Checks the accessible name a notification row builds from its texts and read state, and that a
 * press hands back the item it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationListItem } from './NotificationListItem';

const OFFER = {
  id: 'n1',
  title: 'Shift offered to you',
  description: 'A morning shift is on offer.',
  age: '5 minutes ago',
};

// The border's colour and the grey text are the only marks of a notification read: its name says
// it in words.
describe('a notification row is named by its words and whether it is read', () => {
  // The parts are joined with ", " as they stand, so the description's own full stop stays in
  // front of the comma.
  test.each`
    isViewed | name
    ${false} | ${'Shift offered to you, A morning shift is on offer., 5 minutes ago, unread'}
    ${true}  | ${'Shift offered to you, A morning shift is on offer., 5 minutes ago, read'}
  `('viewed $isViewed', ({ isViewed, name }) => {
    const onItemPress = jest.fn();
    render(
      <NotificationListItem
        isViewed={isViewed}
        notifiationItem={OFFER}
        onItemPress={onItemPress}
      />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName(name);
    fireEvent.press(row);
    expect(onItemPress).toHaveBeenCalledWith(OFFER);
  });

  // Missing parts are filtered out before joining, so no stray commas appear; the read state
  // remains. No press handler is needed to draw a row.
  test('a notification without a text or an age leaves them out of its name', () => {
    render(<NotificationListItem isViewed={false} notifiationItem={{ id: 'n2', title: 'Hi' }} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('Hi, unread');
  });
});
