/*
 * Checks that one status colour reaches both the dot and the word beside it, and that a press on a
 * text inside the row arrives at the row's own handler. The two status spellings also show that
 * only the first letter ends up a capital, whatever the case sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatusDotRow, StatusWord } from './StatusDotRow';

describe('StatusDotRow', () => {
  test.each`
    colour       | status        | word
    ${'#1D9788'} | ${'APPROVED'} | ${'Approved'}
    ${null}      | ${'pending'}  | ${'Pending'}
  `('colour $colour: the dot and the word $word share it', async ({ colour, status, word }) => {
    const onPress = jest.fn();
    render(
      <StatusDotRow testID="row" dotTestID="dot" colour={colour} onPress={onPress}>
        <Text>Tue, 5 Mar 2024</Text>
        <StatusWord status={status} colour={colour} style={{ fontSize: 12 }} />
      </StatusDotRow>,
    );
    const dot = await screen.findByTestId('dot', { includeHiddenElements: true });
    const shown = screen.getByText(word);
    expect(shown).toHaveStyle({ fontSize: 12 });
    if (colour) {
      expect(dot).toHaveStyle({ color: colour });
      expect(shown).toHaveStyle({ color: colour });
    } else {
      // Without a colour the word's style list holds the caller's style and a null, so no entry
      // may carry a `color` key.
      expect(shown.props.style).not.toContainEqual(
        expect.objectContaining({ color: expect.anything() }),
      );
    }
    fireEvent.press(screen.getByText('Tue, 5 Mar 2024'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBe(screen.getByTestId('row'));
  });

  test('a row without a status shows no word', () => {
    render(<StatusWord status={null} colour={null} />);
    // A null status leaves the text element in place but empty.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
