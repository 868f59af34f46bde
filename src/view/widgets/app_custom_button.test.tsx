/*
 * Renders the shared button with and without a colour, then checks its flattened style, its label
 * and that one tap runs the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppCustomButton } from './app_custom_button';

describe('AppCustomButton', () => {
  it.each([
    ['without a colour', undefined, '#D4A017'],
    ['with a colour', '#65C18C', '#65C18C'],
  ])('draws a pill %s and runs its action on a tap', async (_case, color, fill) => {
    const onTap = jest.fn();
    await render(<AppCustomButton height={50} width={200} color={color} text="Submit" onTap={onTap} />);
    const button = screen.getByRole('button');
    // The style is an array of fixed and computed parts, so it is flattened before comparing. A
    // radius of 32 and a text size of 14 expect the screen scale to leave both numbers unchanged
    // here.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height: 50, width: 200, backgroundColor: fill, borderRadius: 32 });
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14, fontWeight: '500' });
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
