/*
 * Checks how text inputs behave as links of a form: which return key each shows, where Enter sends
 * the focus, and when the form is sent. The tests fire `submitEditing` by hand and read the
 * resulting props, so no real keyboard is involved. The last tests cover text direction, which
 * follows the running language, a value shared by all the tests and therefore reset after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { runningLanguageCode } from '../../language/app_locale';
import { AppTextInput } from './app_text_input';
import { FormChain } from './form_chain';

// Without this, the "ar" set by a test below would carry over into whichever test runs next.
afterEach(() => act(() => runningLanguageCode.set(undefined)));

/** A form of three one-line fields, the last shown only once asked for, and one of several lines. */
function Form({ onSubmit, withNote = false }: { readonly onSubmit: () => void; readonly withNote?: boolean }) {
  const [third, setThird] = useState(false);
  return (
    <FormChain onSubmit={onSubmit}>
      <AppTextInput testID="name" label="Name" />
      <AppTextInput testID="amount" label="Amount" />
      {third ? <AppTextInput testID="code" label="Code" /> : null}
      {withNote ? <AppTextInput testID="note" label="Note" multiline /> : null}
      <Pressable accessibilityRole="button" onPress={() => setThird(true)}>
        <Text>More</Text>
      </Pressable>
    </FormChain>
  );
}

describe('FormChain and AppTextInput', () => {
  it('gives every field Next but the last, which gets Done; a field that joins later becomes the last', async () => {
    await render(<Form onSubmit={jest.fn()} />);
    // A function, so that each call reads the tree as it stands then, after the third field has
    // joined as well as before.
    const keys = () => screen.getAllByLabelText(/Name|Amount|Code/).map((field) => field.props.returnKeyType);
    expect(keys()).toEqual(['next', 'done']);
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // Joining raises the chain's version, which makes "amount" draw again and swap its Done for
    // Next.
    expect(keys()).toEqual(['next', 'next', 'done']);
  });

  it('moves the focus to the next field on Enter and sends the form once on the last', async () => {
    const onSubmit = jest.fn();
    const amount = createRef<TextInput>();
    await render(
      <FormChain onSubmit={onSubmit}>
        <AppTextInput testID="name" label="Name" />
        <AppTextInput testID="amount" label="Amount" ref={amount} />
      </FormChain>,
    );
    // Spying after the fields have joined still works, because the chain looks up the input and
    // its `focus` at the moment of Enter.
    const focus = jest.spyOn(amount.current!, 'focus');
    await fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // A field that blurred here would let the keyboard close before the next one takes the focus.
    expect(screen.getByTestId('name').props.blurOnSubmit).toBe(false);
    await fireEvent(screen.getByTestId('amount'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('sends with the form\'s latest action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Form onSubmit={first} />);
    // The chain itself survives the second draw; an effect swaps its send action, so the fields
    // need not join again.
    await view.rerender(<Form onSubmit={second} />);
    await fireEvent(screen.getByTestId('amount'), 'submitEditing');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('leaves Enter in a field of several lines to the text, and a field outside a form to itself', async () => {
    await render(<Form onSubmit={jest.fn()} withNote />);
    // Enter has to stay a line break here, so the field gets no chain props, though it still
    // counts as a link.
    expect(screen.getByTestId('note').props.onSubmitEditing).toBeUndefined();
    // The field before it hands it the focus.
    expect(screen.getByTestId('amount').props.returnKeyType).toBe('next');
    await render(<AppTextInput testID="alone" label="Alone" />);
    expect(screen.getByTestId('alone').props.returnKeyType).toBeUndefined();
  });

  it.each([
    ['en', 'left', 'ltr'],
    ['ar', 'right', 'rtl'],
  ])('in %s runs its text and hint from the %s, and is named by its label', async (code, textAlign, writingDirection) => {
    runningLanguageCode.set(code);
    await render(<AppTextInput testID="field" label="Amount" placeholder="Enter Amount" style={{ fontSize: 14 }} />);
    const field = screen.getByLabelText('Amount');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ textAlign, writingDirection, fontSize: 14 });
  });

  it('keeps a centred text centred', async () => {
    // A language written from the right shows that the style's own alignment wins while the
    // writing direction still follows the language.
    runningLanguageCode.set('ar');
    await render(<AppTextInput testID="code" label="Code" style={{ textAlign: 'center' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toMatchObject({ textAlign: 'center', writingDirection: 'rtl' });
  });
});
