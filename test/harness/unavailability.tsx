// A small drawer with the two unavailability screens over a real store and a fake back end, for
// the screen tests.
import FontAwesome from '../../src/shell/icons/FontAwesome';
import FontAwesome5 from '../../src/shell/icons/FontAwesome5';
import { act } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import {
  bodyOf,
  loadIconFonts as loadFonts,
  pathOf,
  renderScreens,
  standing,
  withFocus,
  type Reply,
} from '../screens';
import type { RecordedRequest } from '../store';
import * as t from '../../src/core/actionTypes';
import { ProgressPopup } from '../../src/core/progress/ProgressPopup';
import type { AppAction } from '../../src/core/store/types';
import type { UnavailabilityEntry } from '../../src/unavailability/schemas';
import { UnavailabilityDetail } from '../../src/unavailability/screens/UnavailabilityDetail';
import { UnavailabilityList } from '../../src/unavailability/screens/UnavailabilityList';

export { held } from '../screens';

export const API = '/api/mobile/unavailability';

export type Answer = Reply;
export type BackEnd = Record<string, (request: RecordedRequest) => Answer>;

export const loadIconFonts = () => loadFonts(FontAwesome, FontAwesome5);

/** The store's action that opens an entry in the detail screen. */
export const select = (entry: UnavailabilityEntry): AppAction => ({
  type: t.GET_UNAVAILABILITY_DETAIL_SUCCESS,
  payload: [entry],
});

/** A save the back end takes. */
export const ok = () => ({ body: [{ success: true, messages: 'Saved' }] });

const List = withFocus(UnavailabilityList);
const Detail = withFocus(UnavailabilityDetail);
/** The detail under the app's progress popup, as the app draws it. */
function DetailUnderPopup(props: ComponentProps<typeof Detail>) {
  return (
    <>
      <Detail {...props} />
      <ProgressPopup />
    </>
  );
}
const Elsewhere = () => null;
export const ELSEWHERE = 'ELSEWHERE';

const closers: (() => void)[] = [];

/**
 * Renders the screens with `backEnd` answering the calls below "/api/mobile/unavailability" by
 * their path's end ("" for the list); any other path answers 404. With `popup`, the detail is
 * drawn under the app's progress popup.
 */
export function renderUnavailability(
  backEnd: BackEnd,
  { initial = t.NAV_UNAVAILABILITY_LIST_SCREEN, before = [] as AppAction[], popup = false } = {},
) {
  const { store, types, fetched, ref } = renderScreens({
    answer: (request) => {
      const path = pathOf(request);
      const answer = path.startsWith(API) ? backEnd[path.slice(API.length)] : undefined;
      return answer ? answer(request) : { status: 404, body: {} };
    },
    settings: { isUnavailabilityEnabled: true },
    before: [
      ...standing({ drawerItem: t.NAV_UNAVAILABILITY_LIST_SCREEN, screen: initial }),
      ...before,
    ],
    routes: [
      { name: t.NAV_UNAVAILABILITY_LIST_SCREEN, component: List },
      { name: t.NAV_UNAVAILABILITY_DETAIL_SCREEN, component: popup ? DetailUnderPopup : Detail },
      { name: ELSEWHERE, component: Elsewhere },
    ],
    initial,
    backBehavior: 'history',
  });
  closers.push(fetched.close);
  const calls = (suffix: string) => fetched.requests.filter((r) => pathOf(r) === `${API}${suffix}`);
  return {
    store,
    types,
    fetched,
    calls,
    /** The bodies sent to a path, parsed. */
    bodies: (suffix: string) => calls(suffix).map(bodyOf),
    shown: () => ref.getCurrentRoute()?.name,
    go: (name: string) => act(() => ref.navigate(name)),
  };
}

/** Puts fetch and the token holder back; for afterEach. */
export function cleanUp() {
  for (const close of closers.splice(0)) close();
}

/** The icon fonts for the suite, and fetch and the token holder put back after each test. */
export function setUpSuite() {
  beforeAll(loadIconFonts);
  afterEach(cleanUp);
}
