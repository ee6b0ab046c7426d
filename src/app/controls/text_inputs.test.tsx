import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setPlatformForTesting } from '#/app/platform';
import { FilterStatusRow } from './filter_status_row';
import { initRussian } from '#/test/overlays';
import { VeskMaterialPasswordTextField } from './password_text_field';
import { TextController } from './text_controller';
import { MaterialRegistrationTextInput, RegistrationTextInput } from './text_inputs';

async function typeInto(placeholder: string, text: string) {
  const field = await screen.findByPlaceholderText<HTMLInputElement>(placeholder);
  field.value = text;
  fireEvent.input(field);
  return field;
}

describe.each([
  [
    'RegistrationTextInput',
    (c: TextController, initial?: string) => (
      <RegistrationTextInput placeholder="Фамилия" controller={c} initialText={initial} />
    ),
  ],
  [
    'MaterialRegistrationTextInput',
    (c: TextController, initial?: string) => (
      <MaterialRegistrationTextInput hint="Фамилия" controller={c} initialText={initial} />
    ),
  ],
])('%s', (_name, make) => {
  it('puts the typed text into its controller and keeps it when the screen rebuilds', async () => {
    const controller = new TextController();
    function Screen() {
      const [, setTick] = useState(0);
      return (
        <>
          {make(controller)}
          <button onClick={() => setTick((t) => t + 1)}>rebuild</button>
        </>
      );
    }
    render(<Screen />);
    await typeInto('Фамилия', 'Иванов');
    expect(controller.text).toBe('Иванов');
    fireEvent.click(screen.getByText('rebuild'));
    await waitFor(() =>
      expect(screen.getByPlaceholderText<HTMLInputElement>('Фамилия').value).toBe('Иванов'),
    );
    expect(controller.text).toBe('Иванов');
  });
});

describe('VeskMaterialPasswordTextField', () => {
  beforeAll(initRussian);

  afterEach(() => setPlatformForTesting(undefined));

  it.each(['android', 'ios'] as const)(
    'on %s starts hidden and the toggle shows and hides the text',
    async (platform) => {
      setPlatformForTesting(platform);
      const controller = new TextController();
      render(<VeskMaterialPasswordTextField hint="Пароль" controller={controller} />);
      const field = await typeInto('Пароль', 'secret 1');
      expect(controller.text).toBe('secret 1');
      const toggle = screen.getByRole('button', { name: 'Показать пароль' });
      expect(field.type).toBe('password');
      expect(toggle.querySelector('[data-image]')).toHaveAttribute('data-image', 'visibilityOff');

      fireEvent.click(toggle);
      await waitFor(() => expect(screen.getByPlaceholderText<HTMLInputElement>('Пароль').type).toBe('text'));
      expect(
        screen.getByRole('button', { name: 'Скрыть пароль' }).querySelector('[data-image]'),
      ).toHaveAttribute('data-image', 'visibilityOn');
      fireEvent.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
      await waitFor(() =>
        expect(screen.getByPlaceholderText<HTMLInputElement>('Пароль').type).toBe('password'),
      );
    },
  );
});

describe('FilterStatusRow', () => {
  it('reports the new value and shows the value it is given', async () => {
    const onChange = vi.fn();
    const { container, rerender } = render(
      <FilterStatusRow title="Новые" value={false} onChange={onChange} />,
    );
    const toggle = container.querySelector('ion-toggle')!;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<FilterStatusRow title="Новые" value={true} onChange={onChange} />);
    await waitFor(() => expect(toggle.checked).toBe(true));
    expect(screen.getByText('Новые')).toBeInTheDocument();
  });
});
