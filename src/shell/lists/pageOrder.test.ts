/*
 * Checks each outcome of pageOrder: page 4 against a held 3 continues, 3 against 1 is stale, and
 * the text '2' replaces where the number would continue.
 */
import { pageOrder } from './pageOrder';

test.each`
  answer       | held | order
  ${1}         | ${1} | ${'replaces'}
  ${1}         | ${3} | ${'replaces'}
  ${2}         | ${2} | ${'replaces'}
  ${2}         | ${1} | ${'continues'}
  ${4}         | ${3} | ${'continues'}
  ${3}         | ${1} | ${'stale'}
  ${'2'}       | ${1} | ${'replaces'}
  ${undefined} | ${2} | ${'replaces'}
  ${NaN}       | ${1} | ${'replaces'}
`('page $answer against page $held held: $order', ({ answer, held, order }) => {
  expect(pageOrder(answer, held)).toBe(order);
});
