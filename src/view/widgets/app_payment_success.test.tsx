import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { bindTranslationBox } from '../../language/translate';
import { SettingsBox } from '../../platform/storage/settings_box';
import { Themes } from '../../theme/themes';
import { PAGE_ROUTES, navigation, pageOf } from '../../utils/navigation/navigation';
import { AppNavigator } from '../navigation/app_navigator';
import { AppPaymentSuccess } from './app_payment_success';

jest.mock('../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/depositHistoryScreen' }));

function History() {
  return <Text>history</Text>;
}

/**
 * Tags of the open dialogs, bottom first, with ordinary routes left out.
 */
const dialogs = () => navigation.stack().filter((route) => route.name === PAGE_ROUTES.dialog).map((route) => route.params?.dialogTag);

async function showSuccess() {
  navigation.registerRoutes(['/depositHistoryScreen']);
  await render(
    <AppNavigator theme={new Themes().darkTheme} routes={[{ name: '/depositHistoryScreen', component: History }]} initialRouteName="/depositHistoryScreen" />,
  );
  // The navigator must have drawn its first screen before a dialog is put over it.
  await screen.findByText('history');
  await act(async () => navigation.openDialog(pageOf(AppPaymentSuccess, {}), { tag: 'payment-success' }));
}

// The bound box outlives a test; without this reset the Spanish texts would still apply when the
// next test looks for 'OK'.
afterEach(() => bindTranslationBox(() => undefined));

describe('AppPaymentSuccess', () => {
  it('shows the animation and the translated texts', async () => {
    const box = SettingsBox.create();
    void box.put('languageData', { 'Payment success': 'Pago exitoso', OK: 'Aceptar' });
    bindTranslationBox(() => box);
    await showSuccess();
    expect(screen.getByTestId('payment-success-animation')).toBeTruthy();
    expect(screen.getByText('Pago exitoso')).toBeTruthy();
    expect(screen.getByText('Aceptar')).toBeTruthy();
    for (const text of ['Pago exitoso', 'Aceptar']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ fontFamily: 'PublicSans_500Medium', fontSize: 16, color: '#FFFFFF' });
    }
  });

  it('closes its own dialog on "OK", even when another dialog was opened above it', async () => {
    await showSuccess();
    await act(async () => navigation.openDialog(pageOf(() => <Text>notice</Text>, {}), { tag: 'notice' }));

    // The notice covers this dialog, so its button may count as hidden and has to be asked for
    // explicitly.
    await fireEvent.press(screen.getByText('OK', { includeHiddenElements: true }));
    // Closing whatever is on top would have left 'payment-success' here instead.
    expect(dialogs()).toEqual(['notice']);
    expect(screen.queryByText('Payment success')).toBeNull();

    await act(async () => navigation.back());
    expect(navigation.currentRouteName()).toBe('/depositHistoryScreen');
  });
});
