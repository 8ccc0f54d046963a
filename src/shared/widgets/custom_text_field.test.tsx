/*
 * Checks the editable field and its tap-only counterpart against a real text controller. Edits go
 * in by key, paste or input method, and the tests compare what the input shows with what the
 * controller holds. The order they pin down is filter first, then length limit, with both put off
 * while a composition is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField } from './custom_text_field';
import type { InputFilter } from './input_filter';
import { InputFilters } from './input_filters';
import { JustTapTextField } from './just_tap_text_field';
import type { KeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';

function setup(
  props: {
    inputFormatters?: InputFilter[];
    maxLength?: number;
    obscureText?: boolean;
    keyboardType?: KeyboardType;
  } = {},
  initial = '',
) {
  // The test keeps the controller, so it can read the text the page would see and set it from
  // outside.
  const controller = new TextEditingController(initial);
  render(<CustomTextField controller={controller} hintText="請輸入帳號 Account" {...props} />);
  const field = screen.getByRole('textbox', { name: '請輸入帳號 Account' }) as HTMLInputElement;
  return { controller, field, user: userEvent.setup() };
}

describe('CustomTextField', () => {
  it.each([
    ['alphanumeric drops symbols, spaces and Chinese', [InputFilters.alphanumeric], 'ab-C 1@中2', 'abC12'],
    ['digits only', [InputFilters.digitsOnly], '09a-8 7', '0987'],
    ['e-mail keeps address characters only', [InputFilters.email], 'a.b+c@ex ample.tw中', 'a.b+c@example.tw'],
    ['no filter keeps everything', [], 'a b中', 'a b中'],
  ])('%s, typed key by key', async (_name, inputFormatters, typed, expected) => {
    // Typing key by key filters after each key, so a dropped character must not disturb the next
    // one. Both the input and the controller are checked, since they must agree.
    const { controller, field, user } = setup({ inputFormatters });
    await user.type(field, typed);
    expect(field).toHaveValue(expected);
    expect(controller.text).toBe(expected);
  });

  it('filters pasted text and keeps the caret after what survived', async () => {
    const { field, user } = setup({ inputFormatters: [InputFilters.alphanumeric] }, 'ab');
    await user.click(field);
    // Puts the caret between "a" and "b". Of the pasted "-X-" only X survives, so the caret
    // belongs at 2, right after it, and not at 4, where the unfiltered text would have left it.
    field.setSelectionRange(1, 1);
    await user.paste('-X-');
    expect(field).toHaveValue('aXb');
    expect(field.selectionStart).toBe(2);
  });

  it('refuses a seventh character anywhere, and shows no counter', async () => {
    const { controller, field, user } = setup({ maxLength: 6, keyboardType: 'number' });
    await user.type(field, '1234567');
    expect(field).toHaveValue('123456');
    field.setSelectionRange(2, 2);
    // The keyboard call types at the caret just set. Inserting 9 there and cutting to six would
    // give 129345; the test wants the old text whole.
    await user.keyboard('9');
    expect(controller.text).toBe('123456');
    expect(screen.queryByText(/\/\s*6/)).toBeNull();
  });

  it('cuts a paste at the limit, counting characters rather than code units', async () => {
    const { field, user } = setup({ maxLength: 3 });
    await user.click(field);
    // Each of these emoji takes two UTF-16 code units, so three of them are six units long. A
    // limit counted in units would stop in the middle of the second one.
    await user.paste('😀😀😀😀');
    expect(field).toHaveValue('😀😀😀');
  });

  it('runs filters before the limit, so dropped characters do not use it up', async () => {
    const { field, user } = setup({ inputFormatters: [InputFilters.digitsOnly], maxLength: 4 });
    await user.click(field);
    // Filtering gives 12345, which is then cut to 1234. Cutting first would keep "1-2-" and leave
    // only 12.
    await user.paste('1-2-3-4-5');
    expect(field).toHaveValue('1234');
  });

  it('shapes a composed (input-method) edit once, when the composition ends', () => {
    const { field } = setup({ inputFormatters: [InputFilters.alphanumeric], maxLength: 4 }, 'ab');
    // While a composition is open the field must show the raw text, or the input method would lose
    // the characters it is still building. At the end "ab中cde" is filtered to "abcde" and then cut
    // to four characters.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'abㄓ' } });
    expect(field).toHaveValue('abㄓ');
    fireEvent.change(field, { target: { value: 'ab中cde' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('abcd');
  });

  // Number and e-mail keyboards keep the input type at text and choose the keyboard by input mode
  // alone. The last row shows that obscuring the text is what turns the type into password.
  it.each<[KeyboardType, boolean, string, string]>([
    ['number', false, 'text', 'numeric'],
    ['phone', false, 'tel', 'tel'],
    ['email', false, 'text', 'email'],
    ['text', true, 'password', 'text'],
  ])('keyboard %s (obscured %s) is type %s with input mode %s', (keyboardType, obscureText, type, mode) => {
    const controller = new TextEditingController();
    const { container } = render(
      <CustomTextField
        controller={controller}
        hintText="x"
        keyboardType={keyboardType}
        obscureText={obscureText}
      />,
    );
    // A password input has no textbox role, so the element is looked up by tag.
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('inputmode', mode);
    expect(input).toHaveAttribute('autocorrect', obscureText ? 'off' : 'on');
  });

  it('shows text the page sets on the controller', () => {
    const { controller, field } = setup();
    fireEvent.change(field, { target: { value: 'typed' } });
    // The change comes from outside a user event, so act is needed for the render to finish before
    // the check.
    act(() => controller.clear());
    expect(field).toHaveValue('');
  });
});

describe('JustTapTextField', () => {
  it('is a button that only calls onTap, showing the hint and then the chosen value', async () => {
    const controller = new TextEditingController();
    // Setting the controller here plays the part of a page that stores the choice made after the
    // tap.
    const onTap = vi.fn(() => (controller.text = '+886'));
    render(<JustTapTextField controller={controller} hintText="請選擇國碼 Country Code" onTap={onTap} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    const button = screen.getByRole('button', { name: '請選擇國碼 Country Code' });
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The accessible name grows from the hint alone to hint and value, so a screen reader hears
    // what is chosen as well as what the field is for.
    expect(screen.getByRole('button', { name: '請選擇國碼 Country Code：+886' })).toHaveTextContent('+886');
  });
});
