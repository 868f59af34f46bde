/*
 * Runs the notification screen on the app's real registrations and storage, with a stubbed
 * realtime client and a fixed clock. `setUp` must come first; a test may then seed the stored list
 * before `showScreen` mounts the screen and waits until the client has been given its event
 * handler. From there `receive` feeds events through that handler, and `swipe` plays a finger on a
 * row. The checks compare three things that can drift apart: the rows shown, the stored copy and
 * the unread count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { attachRecordingNavigator, type RecordingNavigator } from '../../../../jest/recording_navigator';
import { NotificationController, notificationListKey } from '../../../controller/notification_controller';
import { PusherConfigController } from '../../../controller/pusher_config_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { init, sl } from '../../../di_container';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { newPusherConfigRepo } from '../../../data/repository/pusher_config_repo_test_support';
import { NotificationService } from '../../../notification_service/notification_service';
import { RecordingLocalNotifications } from '../../../platform/local_notifications/local_notifications';
import type { RealtimeClient, RealtimeEvent } from '../../../platform/realtime/realtime_types';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { navigation } from '../../../utils/navigation/navigation';
import type { DismissibleRow } from './dismissible_row';
import { NotificationScreen } from './notification_screen';

/** One mark per row drawn: the real row, under a counter. */
const rowsDrawn: string[] = [];
// Wraps the real row instead of replacing it, so swiping works as usual while each render of a row
// leaves a mark in `rowsDrawn`.
jest.mock('./dismissible_row', () => {
  const actual = jest.requireActual<{ DismissibleRow: typeof DismissibleRow }>('./dismissible_row');
  return {
    DismissibleRow(props: Parameters<typeof DismissibleRow>[0]) {
      rowsDrawn.push('row');
      return <actual.DismissibleRow {...props} />;
    },
  };
});

const CHANNEL = 'orders';
const DATE_LINE = 'March 5, 2026 3:07 PM';
/**
 * The text of an entry as it is stored and shown: `entry('a')` is "a", the date line and a closing
 * line break. The date line matches the fixed clock given to the controller in `setUp`.
 */
const entry = (text: string) => `${text}\n${DATE_LINE}\n`;

/**
 * The client's event handler, undefined until the controller has initialised the client.
 * `showScreen` uses that as its sign of readiness.
 */
let deliver: ((event: RealtimeEvent) => void) | undefined;
let navigator: RecordingNavigator;

/** The app's registrations, with the configuration answered and the client replaced by one the test drives. */
async function setUp() {
  // Storage and both registries are emptied before `init` registers everything anew; otherwise
  // entries or controllers from an earlier test would show up in this one.
  await AsyncStorage.clear();
  sl.reset();
  controllers.clear();
  await init();
  deliver = undefined;

  const repo = await newPusherConfigRepo('http://127.0.0.1:9');
  const config = { status: 'success', message: { apiKey: 'k1', cluster: 'mt1', channel: CHANNEL, event: 'client-ping' } };
  // The configuration is answered from memory. It names the channel under which the controller
  // stores its list, the same one the tests use for their keys.
  jest
    .spyOn(repo, 'getPusherConfigData')
    .mockResolvedValue(ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: config, headers: {} }));
  // A client that connects to nothing. Its one effect is in `initialize`, which keeps the event
  // handler so that the test can play the server.
  const client: RealtimeClient = {
    prepare: async () => undefined,
    initialize: (settings) => {
      deliver = settings.onEvent;
    },
    subscribe: () => undefined,
    connect: () => undefined,
    trigger: () => undefined,
    disconnect: () => undefined,
  };
  const box = sl.get(SettingsBox);
  controllers.lazyPut(PusherConfigController, () => new PusherConfigController(repo));
  // Months count from zero in `Date`, so 2 is March, and 15:07 is the "3:07 PM" of the date line.
  // A real clock would make the expected texts change from run to run.
  controllers.lazyPut(
    NotificationController,
    () => new NotificationController(box, client, new NotificationService(new RecordingLocalNotifications()), () => new Date(2026, 2, 5, 15, 7)),
  );
  navigator = attachRecordingNavigator(['/bottomNavbar', '/notificationScreen']);
  return box;
}

async function showScreen(): Promise<void> {
  await render(<NotificationScreen />);
  // Initialisation happens after the configuration has been answered, some time after the render.
  // An event sent earlier would be lost without an error, because `receive` skips a missing
  // handler.
  await waitFor(() => expect(deliver).toBeDefined());
}

async function receive(...texts: string[]): Promise<void> {
  // One event at a time, each settled in its own `act`, so the entries arrive in the order of the
  // arguments and the last one is the newest.
  for (const text of texts) {
    await act(async () =>
      deliver?.({ channelName: CHANNEL, eventName: 'user-notification', data: { message: { description: { text } } } }),
    );
  }
}

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * The `queryAll` form gives an empty array when there are no rows, which the "Clear All" test
 * needs; `getAll` would throw.
 */
const rows = (): Element[] => screen.queryAllByTestId('notification-row');
const rowTexts = () => rows().map((row) => within(row).getByTestId('notification-entry').props.children as string);

/** One finger at x, coming from `previousX`, as React Native's responder system reports it. */
function touchAt(x: number, previousX: number, timestamp: number) {
  // `PanResponder` works out the drag from this touch record: the step is the current position
  // less the previous one. The vertical position stays at 200, so the drag is purely horizontal.
  const touch = {
    touchActive: true,
    startPageX: previousX,
    startPageY: 200,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 200,
    currentTimeStamp: timestamp,
    previousPageX: previousX,
    previousPageY: 200,
    previousTimeStamp: timestamp - 100,
  };
  // The time stamp has to grow from move to move, since `PanResponder` ignores a move whose stamp
  // it has already counted.
  return {
    nativeEvent: { pageX: x, pageY: 200, timestamp, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timestamp, touchBank: [touch] },
  };
}

/**
 * Drags the row from x 380 to `toX` in four steps and lets go, calling the row's responder
 * handlers as React Native does once the row has claimed the horizontal drag.
 */
async function swipe(row: Element, toX: number): Promise<void> {
  const fromX = 380;
  const at = (step: number) => fromX + ((toX - fromX) * step) / 4;
  const handle = (name: string, event: ReturnType<typeof touchAt>) => act(async () => row.props[name](event));
  await handle('onResponderGrant', touchAt(fromX, fromX, 100));
  // A swipe to 60 passes 300, 220, 140 and 60: 80 points in each 100 ms, a speed of 0.8. That is
  // above the row's fling limit of 0.5, so the row is dismissed whatever the window's width.
  for (let step = 1; step <= 4; step += 1) await handle('onResponderMove', touchAt(at(step), at(step - 1), 100 + step * 100));
  await handle('onResponderRelease', touchAt(toX, toX, 600));
}

// Restoring the mocks also takes the spy off `FlatList.prototype`, which all lists in the file
// share.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

describe('NotificationScreen', () => {
  test('without entries shows the empty picture and texts, and no "Clear All"', async () => {
    await setUp();
    await showScreen();
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    expect(screen.getByText('You have no notification right now.Come back later')).toBeTruthy();
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  test('lists the entries newest first, the stored ones included', async () => {
    const box = await setUp();
    // Seeded before the screen is shown, so the controller finds it when it reads the stored list.
    // Storage keeps the oldest entry first, while the screen shows the newest first.
    await box.put(notificationListKey(CHANNEL), [entry('a')]);
    await showScreen();
    await receive('b', 'c');
    expect(rowTexts()).toEqual([entry('c'), entry('b'), entry('a')]);
  });

  test('swiping the first row towards the start removes the newest entry and its stored copy, not the count', async () => {
    const box = await setUp();
    await showScreen();
    await receive('a', 'b', 'c');

    await swipe(rows()[0] as Element, 60);
    await waitFor(() => expect(rowTexts()).toEqual([entry('b'), entry('a')]));
    // The stored copy is written behind the screen, once the frame showing the change is drawn.
    await waitFor(() => expect(box.get(notificationListKey(CHANNEL))).toEqual([entry('a'), entry('b')]));
    // The count follows the events received, not the rows left: three arrived, and swiping one
    // away does not lower it.
    expect(controllers.find(NotificationController).unreadCount).toBe(3);
  });

  test('swiping the older of two equal entries removes that one, and the newer stays in place', async () => {
    await setUp();
    await showScreen();
    await receive('same', 'other', 'same');

    // Shown from the top are "same", "other", "same", so index 2 is the oldest. Removing by text
    // could hit the newer one instead, and the list would then read "other", "same".
    await swipe(rows()[2] as Element, 60);
    await waitFor(() => expect(rowTexts()).toEqual([entry('same'), entry('other')]));
    // The row left standing is the one that was never swiped: it sits where it was.
    expect(StyleSheet.flatten((rows()[0] as Element).props.style).transform).toEqual([{ translateX: 0 }]);
  });

  test('a row draws its red delete background only once it is dragged, so the rows mount without it', async () => {
    const box = await setUp();
    await box.put(notificationListKey(CHANNEL), Array.from({ length: 30 }, (_, i) => entry(`stored ${i}`)));
    await showScreen();
    // The exact number is left open because the list need not mount all 30 rows at once.
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('icon-delete')).toHaveLength(0);

    const first = rows()[0] as Element;
    // The grant alone makes the row draw its background. The single icon expected below shows that
    // the untouched rows did not follow.
    await act(async () => first.props.onResponderGrant(touchAt(380, 380, 100)));
    await act(async () => first.props.onResponderMove(touchAt(340, 380, 200)));
    expect(screen.queryAllByTestId('icon-delete')).toHaveLength(1);
  });

  test('a short swipe, or one towards the end, keeps the row', async () => {
    await setUp();
    await showScreen();
    await receive('a', 'b');
    const first = rows()[0] as Element;

    // Moves 80 points at a speed of 0.2, short of a fling. The next swipe goes 40 points the other
    // way, which the row does not follow at all.
    await swipe(first, 300);
    await swipe(first, 420);
    // A dismissal needs at most 200 ms to slide, 150 to wait for its height and 300 to collapse,
    // 650 in all. After 700 ms a row wrongly dismissed would be gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(rowTexts()).toEqual([entry('b'), entry('a')]);
  });

  test('"Clear All" empties the list, its stored copy and the count, and then disappears', async () => {
    const box = await setUp();
    await showScreen();
    await receive('a', 'b');

    await fireEvent.press(screen.getByText('Clear All'));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    expect(screen.queryByText('Clear All')).toBeNull();
    // Clearing removes the stored key itself; an empty array left behind would fail here.
    expect(box.get(notificationListKey(CHANNEL))).toBeUndefined();
    expect(controllers.find(NotificationController).unreadCount).toBe(0);
  });

  test('a live event draws its own row only: the list and the rows already shown are not drawn again', async () => {
    const box = await setUp();
    await box.put(notificationListKey(CHANNEL), Array.from({ length: 30 }, (_, i) => entry(`stored ${i}`)));
    await showScreen();
    // One live event arrives before the counting starts, so what is measured is an event joining a
    // list that already has a live row.
    await receive('first live');
    // Spying on the prototype also catches the list already mounted, since its `render` is looked
    // up there on each draw.
    const listDrawn = jest.spyOn(FlatList.prototype, 'render');
    // Emptied in place, because the mocked row keeps pushing into this same array.
    rowsDrawn.length = 0;

    await receive('second live');
    expect(rowsDrawn).toHaveLength(1);
    expect(listDrawn).not.toHaveBeenCalled();
    expect(rowTexts().slice(0, 3)).toEqual([entry('second live'), entry('first live'), entry('stored 29')]);
  });

  test('live rows stay newest first as they join the list, removed or not', async () => {
    await setUp();
    await showScreen();
    const texts = Array.from({ length: 23 }, (_, i) => `live ${i}`);
    await receive(...texts);
    // The events run from "live 0" to "live 22", so the second row is "live 21"; once it is gone,
    // "live 20" takes its place.
    await swipe(rows()[1] as Element, 60);
    await waitFor(() => expect(rowTexts()[1]).toBe(entry('live 20')));
    // An event after the removal must still land on top, without bringing "live 21" back or
    // changing the order of the rest.
    await receive('latest');
    expect(rowTexts().slice(0, 4)).toEqual([entry('latest'), entry('live 22'), entry('live 20'), entry('live 19')]);
  });

  test('the back arrow closes the screen', async () => {
    await setUp();
    await showScreen();
    await fireEvent.press(screen.getByTestId('notification-back'));
    expect(navigator.names()).toEqual(['/bottomNavbar']);
  });
});
