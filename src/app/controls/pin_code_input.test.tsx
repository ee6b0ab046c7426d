import { createRef } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { PinCodeInput, type PinCodeInputHandle } from './pin_code_input';

async function renderPin(autoFocus = false) {
  const onComplete = vi.fn();
  const handle = createRef<PinCodeInputHandle>();
  const view = render(<PinCodeInput onComplete={onComplete} autoFocus={autoFocus} ref={handle} />);
  await waitFor(() => expect(view.container.querySelectorAll('input')).toHaveLength(4));
  const cells = () => [...view.container.querySelectorAll('input')];
  const type = (index: number, digit: string) => {
    const cell = cells()[index];
    cell.value = digit;
    fireEvent.input(cell, { data: digit });
  };
  return { onComplete, handle, cells, type };
}

describe('PinCodeInput', () => {
  it('reports nothing for three digits and the code once on the fourth', async () => {
    const { onComplete, type, cells } = await renderPin();
    type(0, '1');
    type(1, '2');
    type(2, '3');
    expect(onComplete).not.toHaveBeenCalled();
    type(3, '4');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1234');
    fireEvent.blur(cells()[3]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps digits only and offers a numeric keyboard', async () => {
    const { onComplete, type, cells } = await renderPin();
    type(0, 'a');
    expect(cells()[0].value).toBe('');
    expect(cells()[0]).toHaveAttribute('inputmode', 'numeric');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('after clear the cells are empty and a new code is reported again', async () => {
    const { onComplete, type, cells, handle } = await renderPin();
    ['1', '2', '3', '4'].forEach((digit, index) => type(index, digit));
    act(() => handle.current!.clear());
    await waitFor(() => expect(cells().map((cell) => cell.value)).toEqual(['', '', '', '']));
    ['1', '2', '3', '4'].forEach((digit, index) => type(index, digit));
    expect(onComplete.mock.calls).toEqual([['1234'], ['1234']]);
  });

  it('with autoFocus the first cell takes the focus at once', async () => {
    const { cells } = await renderPin(true);
    await waitFor(() => expect(document.activeElement).toBe(cells()[0]));
  });
});
