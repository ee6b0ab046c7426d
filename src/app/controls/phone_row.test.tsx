import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { filterPhoneDigits } from './phone_filter';
import { PHONE_HINT } from './controls_texts';
import { PhoneRow } from './phone_row';

describe('filterPhoneDigits', () => {
  it.each([
    ['+7999', ''],
    ['123 456', '123'],
    ['998901234567', '998901234567'],
    ['12a34', '12'],
    ['', ''],
    [' 123', ''],
    ['１２３', ''],
  ])('%j keeps %j', (input, kept) => {
    expect(filterPhoneDigits(input)).toBe(kept);
  });
});

function Harness({ presentation }: { presentation: 'ios' | 'md' }) {
  const [phone, setPhone] = useState('');
  return (
    <>
      <PhoneRow
        code="998"
        onCodeChange={() => {}}
        phone={phone}
        onPhoneChange={setPhone}
        presentation={presentation}
      />
      <output>{phone}</output>
    </>
  );
}

describe('PhoneRow', () => {
  it.each([
    ['ios', ' +998'],
    ['md', '+998'],
  ] as const)('in the %s style shows the code as %j', (presentation, shown) => {
    render(<Harness presentation={presentation} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('the field offers a numeric keyboard and drops everything from the first non-digit on, pastes included', () => {
    render(<Harness presentation="md" />);
    const field = screen.getByPlaceholderText<HTMLInputElement>(PHONE_HINT);
    expect(field).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(field, { target: { value: '901' } });
    expect(field.value).toBe('901');
    fireEvent.change(field, { target: { value: '901 234' } });
    expect(field.value).toBe('901');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: '+79991234567' } });
    expect(field.value).toBe('');
    expect(screen.getByRole('status')).toHaveTextContent('');
  });
});
