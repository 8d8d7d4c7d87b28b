/*
 * Checks the two pure rules of the swap request with tables: when the request button shows, and
 * which line heads the last step. Nothing is rendered or stored; each row feeds its values
 * straight into the rule and compares the result exactly.
 */
import { getSendRequestInfoText, showRequestSwapButton } from './swapRequestRules';

describe('showRequestSwapButton', () => {
  // The status texts are written out here, not taken from the theme, so rewording a pending text
  // there makes its row fail. The approved, declined, expired and cancelled rows show that a
  // finished request does not block a new one.
  test.each`
    canRequest | preview  | canSwap  | status                             | shows
    ${true}    | ${true}  | ${true}  | ${''}                              | ${true}
    ${true}    | ${true}  | ${true}  | ${undefined}                       | ${true}
    ${true}    | ${true}  | ${true}  | ${'Swap Approved'}                 | ${true}
    ${true}    | ${true}  | ${true}  | ${'Swap Declined'}                 | ${true}
    ${true}    | ${true}  | ${true}  | ${'Swap Expired'}                  | ${true}
    ${true}    | ${true}  | ${true}  | ${'Swap System Cancelled'}         | ${true}
    ${true}    | ${true}  | ${true}  | ${'Swap Pending Acceptance'}       | ${false}
    ${true}    | ${true}  | ${true}  | ${'Swap Pending Manager Approval'} | ${false}
    ${true}    | ${true}  | ${false} | ${''}                              | ${false}
    ${true}    | ${false} | ${true}  | ${''}                              | ${false}
    ${true}    | ${false} | ${true}  | ${'Swap Approved'}                 | ${false}
    ${false}   | ${true}  | ${true}  | ${''}                              | ${false}
    ${false}   | ${false} | ${false} | ${''}                              | ${false}
  `(
    'request $canRequest, preview $preview, swappable $canSwap, "$status": $shows',
    ({ canRequest, preview, canSwap, status, shows }) => {
      expect(showRequestSwapButton(canRequest, preview, canSwap, status)).toBe(shows);
    },
  );
});

describe('getSendRequestInfoText', () => {
  // Starts with a space because the rule joins it straight onto the count sentence.
  const noSend = ' No swap requests can be sent. Please review and select shifts again.';
  test.each`
    eligible | total | text
    ${2}     | ${3}  | ${'2 of 3 shifts are eligible for a swap.'}
    ${1}     | ${1}  | ${'1 of 1 shifts are eligible for a swap.'}
    ${5}     | ${5}  | ${'5 of 5 shifts are eligible for a swap.'}
    ${0}     | ${2}  | ${`0 of 2 shifts are eligible for a swap.${noSend}`}
    ${0}     | ${0}  | ${`0 of 0 shifts are eligible for a swap.${noSend}`}
  `('$eligible of $total', ({ eligible, total, text }) => {
    // The extra sentence depends on the eligible count alone, so 0 of 0 gets it just as 0 of 2
    // does.
    expect(getSendRequestInfoText(eligible, total)).toBe(text);
  });
});
