/*
 * Checks the order in which a back press reaches the handlers and the fallback. The tests call
 * press() directly, so no key event is involved.
 */
import { KeyedSystemBack } from './system_back';

describe('KeyedSystemBack', () => {
  it('asks the newest handler first and runs the fallback only when no handler took the back action', () => {
    const back = new KeyedSystemBack();
    const calls: string[] = [];
    back.setFallback(() => {
      calls.push('fallback');
      return true;
    });
    expect(back.press()).toBe(true);

    const older = back.addHandler(() => {
      calls.push('older');
      return true;
    });
    // Added last, so asked first; its false passes the press on to the older handler, whose true
    // keeps the fallback out.
    const newer = back.addHandler(() => {
      calls.push('newer passes');
      return false;
    });
    expect(back.press()).toBe(true);
    newer.remove();
    older.remove();
    expect(calls).toEqual(['fallback', 'newer passes', 'older']);
  });

  it('reports an unanswered back action when there is neither a handler nor a fallback', () => {
    expect(new KeyedSystemBack().press()).toBe(false);
  });
});
