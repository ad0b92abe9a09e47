/*
 * Renders a four-field form on useFieldChain and checks the props each field receives and where
 * the return key leads. renderForm hands each Enter test a submit mock, a list of the fields
 * focused so far and a way to press Enter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { FormRow } from '../components/FormRow';
import { UnderlineInput } from '../components/UnderlineInput';
import { useFieldChain } from './useFieldChain';

type Name = 'name' | 'mobile' | 'company' | 'note';

// A row, a plain field and an optional field between them, as the address and qualification forms mix them.
function Form({ withCompany, onSubmit }: { withCompany: boolean; onSubmit: () => void }) {
  // The order names 'company' even when its row is not rendered, so the chain has to notice by
  // itself that the field is missing.
  const { field } = useFieldChain<Name>(['name', 'mobile', 'company', 'note'], onSubmit);
  return (
    <>
      <FormRow {...field('name')} label="收货人" />
      <UnderlineInput {...field('mobile')} accessibilityLabel="手机号" />
      {withCompany ? <FormRow {...field('company')} label="单位" /> : null}
      <UnderlineInput {...field('note')} accessibilityLabel="备注" />
    </>
  );
}

function renderForm(withCompany: boolean) {
  const onSubmit = jest.fn();
  render(<Form withCompany={withCompany} onSubmit={onSubmit} />);
  // The test renderer's fields share one focus mock; its call contexts say which field was focused.
  const [anyField] = screen.UNSAFE_getAllByType(TextInput);
  const focus = anyField.instance.focus as jest.Mock<void, [], { props: { accessibilityLabel: string } }>;
  // Drops earlier calls, so focused() lists just the moves the test itself causes.
  focus.mockClear();
  const focused = () => focus.mock.contexts.map((field) => field.props.accessibilityLabel);
  // Fires the event straight at the field, so it need not hold the focus first.
  const enter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');
  return { onSubmit, focused, enter };
}

describe('useFieldChain', () => {
  // Needs the company row: getByLabelText throws for a label that is not on screen.
  test('only the first field takes the cursor on open; the last says done, the others next', () => {
    renderForm(true);
    const fields = ['收货人', '手机号', '单位', '备注'].map((label) => screen.getByLabelText(label).props);
    expect(fields.map((props) => props.autoFocus)).toEqual([true, false, false, false]);
    expect(fields.map((props) => props.returnKeyType)).toEqual(['next', 'next', 'next', 'done']);
    // Between fields the keyboard stays up.
    expect(fields.map((props) => props.submitBehavior)).toEqual([
      'submit',
      'submit',
      'submit',
      'blurAndSubmit',
    ]);
  });

  // Each pair is the field Enter is pressed in and the field expected next. Without the company
  // row, 手机号 at position 1 looks through 'company' and 'note'; only 'note' has a mounted node, so
  // 备注 gets the focus.
  test.each([
    [
      'with every field',
      true,
      [
        ['收货人', '手机号'],
        ['手机号', '单位'],
        ['单位', '备注'],
      ],
    ],
    [
      'passing over a field that is not shown',
      false,
      [
        ['收货人', '手机号'],
        ['手机号', '备注'],
      ],
    ],
  ])('Enter moves to the next field %s and sends the form from the last', (_, withCompany, steps) => {
    const { onSubmit, focused, enter } = renderForm(withCompany);
    for (const [from] of steps) enter(from);
    expect(focused()).toEqual(steps.map(([, to]) => to));
    expect(onSubmit).not.toHaveBeenCalled();
    // Nothing follows the last field in the order, so the search comes up empty and submit runs.
    enter('备注');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The single field is at position 0, so only the option can make autoFocus false here.
  test('without focusFirst no field takes the cursor by itself', () => {
    function Quiet() {
      const { field } = useFieldChain(['only'], jest.fn(), { focusFirst: false });
      return <UnderlineInput {...field('only')} accessibilityLabel="留言" />;
    }
    render(<Quiet />);
    expect(screen.getByLabelText('留言').props.autoFocus).toBe(false);
  });
});
