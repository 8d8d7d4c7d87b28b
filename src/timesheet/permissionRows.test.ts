/*
 * Pins, table by table, which rows of a timesheet entry are drawn in the read-only view and in the
 * edit form. The functions are pure, so each table line is a single call with no setup or order
 * between lines. The view functions answer with a boolean, the form functions with a description
 * of the row or null for no row.
 */
import {
  dropDownRow,
  formAllowancesRow,
  textInputRow,
  viewAllowancesShown,
  viewRowShown,
} from './permissionRows';

/**
 * The empty name of s2 reaches the case where the choice is found in the list but has no text to
 * show.
 */
const sites = [
  { id: 's1', name: 'North' },
  { id: 's2', name: '' },
];

// An undefined permission still shows the row, because only "HIDDEN" or the hide flag removes it.
test.each`
  permission    | hide     | shown
  ${'EDITABLE'} | ${false} | ${true}
  ${'VIEWABLE'} | ${false} | ${true}
  ${undefined}  | ${false} | ${true}
  ${'HIDDEN'}   | ${false} | ${false}
  ${'VIEWABLE'} | ${true}  | ${false}
`('a view row under $permission, hide $hide, is shown: $shown', ({ permission, hide, shown }) => {
  expect(viewRowShown(permission, hide)).toBe(shown);
});

describe('a drop-down row of the form', () => {
  // Once there is a choice and a filled list, a failed lookup or an empty name gives null even
  // when not editable, as with s2. Without a choice or a list there is nothing to look up, and
  // editability decides: null when editable, an empty text when not. Permissions compare exactly,
  // so "editable" in lower case draws nothing.
  test.each`
    essPermission | editable | selectedId | dataSource | row
    ${'EDITABLE'} | ${true}  | ${''}      | ${sites}   | ${{ kind: 'editor' }}
    ${'EDITABLE'} | ${false} | ${'s1'}    | ${sites}   | ${{ kind: 'text', value: 'North' }}
    ${'VIEWABLE'} | ${true}  | ${'s1'}    | ${sites}   | ${{ kind: 'text', value: 'North' }}
    ${'VIEWABLE'} | ${true}  | ${'s9'}    | ${sites}   | ${null}
    ${'VIEWABLE'} | ${false} | ${'s2'}    | ${sites}   | ${null}
    ${'VIEWABLE'} | ${false} | ${''}      | ${sites}   | ${{ kind: 'text', value: '' }}
    ${'VIEWABLE'} | ${true}  | ${''}      | ${sites}   | ${null}
    ${'VIEWABLE'} | ${false} | ${'s1'}    | ${''}      | ${{ kind: 'text', value: '' }}
    ${'VIEWABLE'} | ${true}  | ${'s1'}    | ${[]}      | ${null}
    ${'HIDDEN'}   | ${true}  | ${'s1'}    | ${sites}   | ${null}
    ${undefined}  | ${false} | ${'s1'}    | ${sites}   | ${null}
    ${'editable'} | ${true}  | ${'s1'}    | ${sites}   | ${null}
  `(
    '$essPermission, editable $editable, choice "$selectedId": $row',
    ({ essPermission, editable, selectedId, dataSource, row }) => {
      expect(dropDownRow({ essPermission, editable, selectedId, dataSource })).toEqual(row);
    },
  );

  // These values would give the editor without `hide`, so the null shows that the flag is checked
  // first.
  test('hide draws nothing whatever the permission', () => {
    expect(
      dropDownRow({
        essPermission: 'EDITABLE',
        editable: true,
        selectedId: '',
        dataSource: [],
        hide: true,
      }),
    ).toBeNull();
  });
});

// An empty "VIEWABLE" value is dropped from an editable form but kept as an empty text in a
// read-only one.
test.each`
  essPermission | editable | value   | row
  ${'EDITABLE'} | ${true}  | ${''}   | ${{ kind: 'editor' }}
  ${'EDITABLE'} | ${false} | ${'ok'} | ${{ kind: 'text', value: 'ok' }}
  ${'VIEWABLE'} | ${true}  | ${'ok'} | ${{ kind: 'text', value: 'ok' }}
  ${'VIEWABLE'} | ${true}  | ${''}   | ${null}
  ${'VIEWABLE'} | ${false} | ${''}   | ${{ kind: 'text', value: '' }}
  ${'HIDDEN'}   | ${false} | ${'ok'} | ${null}
  ${undefined}  | ${false} | ${'ok'} | ${null}
`(
  'a text-input row under $essPermission, editable $editable, "$value": $row',
  ({ essPermission, editable, value, row }) => {
    expect(textInputRow({ essPermission, editable, value })).toEqual(row);
  },
);

// An undefined permission draws the form's row, but not as editable, since editing needs exactly
// "EDITABLE" together with `canEdit`. Under "EDITABLE" with no allowances the form keeps its row
// while the view drops it.
test.each`
  permission    | allowances   | canEdit  | form                   | view
  ${'EDITABLE'} | ${'Ax1'}     | ${true}  | ${{ editable: true }}  | ${true}
  ${'EDITABLE'} | ${''}        | ${true}  | ${{ editable: true }}  | ${false}
  ${'EDITABLE'} | ${'Ax1'}     | ${false} | ${{ editable: false }} | ${true}
  ${'VIEWABLE'} | ${'Ax1'}     | ${true}  | ${{ editable: false }} | ${true}
  ${'VIEWABLE'} | ${''}        | ${true}  | ${null}                | ${false}
  ${'HIDDEN'}   | ${'Ax1'}     | ${true}  | ${null}                | ${false}
  ${undefined}  | ${'Ax1'}     | ${true}  | ${{ editable: false }} | ${true}
  ${'VIEWABLE'} | ${undefined} | ${false} | ${null}                | ${false}
`(
  'allowances under $permission with "$allowances": form $form, view $view',
  ({ permission, allowances, canEdit, form, view }) => {
    expect(formAllowancesRow(permission, allowances, canEdit)).toEqual(form);
    expect(viewAllowancesShown(permission, allowances)).toBe(view);
  },
);
