/*
 * Checks the dropdown from its divider rule up to the open menu: choosing, closing, the back
 * action, text styles and logging. The menu's items are absent until the field is pressed, so the
 * tests that look at items open it first. The chosen value belongs to the caller, so where it is
 * passed as undefined the field keeps showing its hint even after a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logger } from '../../platform/logger/logger';
import { systemBack } from '../../platform/system_back/system_back';
import { AppCustomDropDown, _addDividersAfterItems } from './app_custom_dropdown';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('_addDividersAfterItems', () => {
  // Dividers depend on the text, not the position: in A, B, A the first A equals the last text and
  // so gets none, leaving one divider after B. Two equal texts have none between them.
  it.each([
    [['A', 'B', 'A'], 'A B | A'],
    [['A', 'B', 'C'], 'A | B | C'],
    [['A'], 'A'],
    [[], ''],
    [['A', 'A'], 'A A'],
    [['A', 'B', 'B'], 'A | B B'],
  ])('%p gives %p', (items, menu) => {
    const drawn = _addDividersAfterItems(items).map((entry) => (entry.kind === 'divider' ? '|' : entry.value));
    expect(drawn.join(' ')).toBe(menu);
  });
});

describe('AppCustomDropDown', () => {
  it('opens a menu with dividers, hands the chosen text over and closes the menu', async () => {
    const chosen: string[] = [];
    await render(<AppCustomDropDown hint="Select an option" items={['Main Balance', 'Interest Balance']} onChanged={(value) => chosen.push(value)} value={undefined} />);
    expect(screen.queryByText('Main Balance')).toBeNull();

    await fireEvent.press(screen.getByText('Select an option'));
    expect(screen.getAllByTestId('dropdown-divider')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Interest Balance'));
    expect(chosen).toEqual(['Interest Balance']);
    expect(screen.queryByText('Main Balance')).toBeNull();
  });

  it('the back action closes the open menu alone; the screen beneath hears the next one', async () => {
    const screenBack = jest.fn(() => true);
    // Registered before the menu opens, so the menu's own handler has to take the first press
    // ahead of it.
    const subscription = systemBack.addHandler(screenBack);
    await render(<AppCustomDropDown hint="Select an option" items={['Main Balance', 'Interest Balance']} onChanged={() => undefined} value={undefined} />);
    await fireEvent.press(screen.getByText('Select an option'));

    // Pressing inside act lets the closing state reach the screen before the next query.
    await act(async () => void expect(systemBack.press()).toBe(true));
    expect(screen.queryByText('Main Balance')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    await act(async () => void systemBack.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('hands over the position of the chosen item, so equal texts stay apart', async () => {
    const chosen: Array<[string, number]> = [];
    // Both entries read $500, so the text alone can't tell them apart; the test IDs and the second
    // callback argument carry the position in the list.
    await render(
      <AppCustomDropDown hint="Select an option" items={['$500', '$500']} onChanged={(value, index) => chosen.push([value, index])} value={undefined} testID="wallet" />,
    );
    await fireEvent.press(screen.getByTestId('wallet'));
    await fireEvent.press(screen.getByTestId('wallet-item-1'));
    // A choice closes the menu, so it has to be opened again before the next one.
    await fireEvent.press(screen.getByTestId('wallet'));
    await fireEvent.press(screen.getByTestId('wallet-item-0'));
    expect(chosen).toEqual([
      ['$500', 1],
      ['$500', 0],
    ]);
  });

  it('shows the chosen value in place of the hint', async () => {
    await render(<AppCustomDropDown hint="Select" items={['Bank A', 'Bank B']} onChanged={() => undefined} value="Bank B" />);
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.getByText('Bank B')).toBeTruthy();
  });

  // A given style replaces the default one whole instead of merging with it, so in the last row
  // fontSize 12 has no effect: the size is undefined, which toEqual treats as absent.
  it.each([
    ['no size', {}, { color: '#666666', fontSize: 16 }, { color: '#9FA4B2', fontSize: 14, fontWeight: '400' }],
    ['fontSize 12', { fontSize: 12 }, { color: '#666666', fontSize: 12 }, { color: '#9FA4B2', fontSize: 12, fontWeight: '400' }],
    ['own styles', { fontSize: 12, hintStyle: { color: 'red' }, selectedStyle: { color: 'blue' } }, { color: 'red' }, { color: 'blue' }],
  ])('draws hint and items with %s', async (_case, options, hint, item) => {
    const look = (text: string) => {
      const { color, fontSize, fontWeight } = textStyle(text);
      return { color, fontSize, fontWeight };
    };
    await render(<AppCustomDropDown hint="Hint" items={['One']} onChanged={() => undefined} value={undefined} {...options} />);
    expect(look('Hint')).toEqual(hint);
    await fireEvent.press(screen.getByText('Hint'));
    expect(look('One')).toEqual(item);
  });

  it('logs each item it builds', async () => {
    const lines: string[] = [];
    // The sink is added before rendering because the items are logged while the entries are
    // computed, during render and before the menu is opened.
    const removeSink = logger.addSink((line) => lines.push(line));
    await render(<AppCustomDropDown hint="Hint" items={['Paypal', 'Skrill']} onChanged={() => undefined} value={undefined} paddingLeft={20} />);
    removeSink();
    expect(lines).toEqual(['dropdownPaypal', 'dropdownSkrill']);
    // Despite its name, paddingLeft is applied to both sides.
    expect(textStyle('Hint')).toMatchObject({ paddingHorizontal: 20 });
  });
});
