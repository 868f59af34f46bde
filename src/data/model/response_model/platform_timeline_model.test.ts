/*
 * Checks how a service body becomes a launch date, a whole day count and the hasData flag. The
 * tables pass bodies through fromJson, so key lookup, number parsing and the blank-date test run
 * together, and no state is shared between rows.
 */
import { PlatformTimelineModel } from './platform_timeline_model';

describe('PlatformTimelineModel.fromJson', () => {
  test.each<[string, Record<string, unknown>, unknown, number]>([
    ['the "message" object', { status: 'success', message: { launch_date: '2024-03-01', days_online: 660 } }, '2024-03-01', 660],
    ['the top level when there is no "message" object', { status: 'success', launch_date: '2023-01-02', days_online: '5' }, '2023-01-02', 5],
    ['the camel-case keys when the first ones are null', { message: { launch_date: null, launchDate: '2022-02-02', days_online: null, daysOnline: 7 } }, '2022-02-02', 7],
  ])('reads %s', (_case, body, launchDate, daysOnline) => {
    expect(PlatformTimelineModel.fromJson(body)).toEqual(new PlatformTimelineModel(launchDate, daysOnline));
  });

  // A text must match the whole decimal pattern before it is parsed: "1,204" gives 0, where
  // parseFloat alone would give 1. Cutting goes toward zero, so -3.7 gives -3, not -4.
  test.each<[unknown, number]>([
    [12.9, 12],
    ['12.9', 12],
    [-3.7, -3],
    [' 42 ', 42],
    ['abc', 0],
    ['1,204', 0],
    ['', 0],
    [undefined, 0],
    [true, 0],
    ['1e3', 1000],
    [JSON.parse('{"toString": 1}'), 0],
    [JSON.parse(`${'['.repeat(5000)}7${']'.repeat(5000)}`), 0],
  ])('days online %p reads as %p', (value, expected) => {
    expect(PlatformTimelineModel.fromJson({ message: { launch_date: '2024-01-01', days_online: value } }).daysOnline).toBe(expected);
  });

  // The list nested 5000 deep must yield false rather than throw.
  test.each<[unknown, boolean]>([
    ['2024-03-01', true],
    ['   ', false],
    [undefined, false],
    [JSON.parse('{"toString": 1, "day": 3}'), true],
    [JSON.parse(`${'['.repeat(5000)}1${']'.repeat(5000)}`), false],
  ])('with the launch date %p hasData is %p, whatever the days', (launchDate, expected) => {
    expect(PlatformTimelineModel.fromJson({ launch_date: launchDate, days_online: 99 }).hasData).toBe(expected);
  });
});
