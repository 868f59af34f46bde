/*
 * Renders the bar as the only screen of a real navigator and checks two things: that the arrow is
 * mirrored for a right-to-left language, and that a given onBack replaces the default closing of
 * the route. The language is set through a global value before rendering and cleared after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { runningLanguageCode } from '../../language/app_locale';
import { Themes } from '../../theme/themes';
import { navigation } from '../../utils/navigation/navigation';
import { AppNavigator } from '../navigation/app_navigator';
import { BackTitleBar } from './back_title_bar';

jest.mock('../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/barScreen' }));

async function showBar(onBack?: () => void) {
  const Screen = () => <BackTitleBar title="Kyc Submissions" arrowSize={20} testID="bar" onBack={onBack} />;
  navigation.registerRoutes(['/barScreen']);
  await render(<AppNavigator theme={new Themes().darkTheme} routes={[{ name: '/barScreen', component: Screen }]} initialRouteName="/barScreen" />);
  await screen.findByTestId('bar');
}

/**
 * Flattening merges the style array and drops its false entries, so in English transform is
 * undefined rather than false.
 */
const arrowStyle = () => StyleSheet.flatten(screen.getByTestId('bar-arrow').props.style);

beforeEach(() => runningLanguageCode.set('en'));
// Resetting may re-render a bar that is still mounted, so it runs inside act.
afterEach(() => act(() => runningLanguageCode.set(undefined)));

describe('BackTitleBar', () => {
  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ])('in %s points its arrow to the start side', async (code, transform) => {
    runningLanguageCode.set(code);
    await showBar();
    expect(arrowStyle().transform).toEqual(transform);
    // An arrowSize of 20 stays 20 because the test window scales by 1.
    expect(arrowStyle()).toMatchObject({ width: 20, height: 20 });
  });

  it('runs its own back action in place of closing the route', async () => {
    const onBack = jest.fn();
    await showBar(onBack);
    await fireEvent.press(screen.getByTestId('bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.currentRouteName()).toBe('/barScreen');
  });
});
