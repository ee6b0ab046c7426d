import { fireEvent, render, screen } from '@testing-library/react';
import { VeskAcceptButton, VeskCancelButton, VeskMaterialButton, VeskPrimaryButton } from './buttons';
import { AppColor } from '#/app/theme/app_color';

function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

describe('VeskAcceptButton', () => {
  afterEach(() => setScreenWidth(1024));

  // Points over the 16 px root, so the label follows the system's font size.
  it.each([
    [320, '0.9375rem'],
    [340, '0.9375rem'],
    [341, '1.0625rem'],
    [390, '1.0625rem'],
  ])('on a screen %d wide labels in %s', (width, size) => {
    setScreenWidth(width);
    render(<VeskAcceptButton title="Далее" onPress={() => {}} />);
    expect(screen.getByText('Далее')).toHaveStyle({ fontSize: size, fontWeight: '600' });
  });

  it('follows a change of the screen width', () => {
    setScreenWidth(390);
    render(<VeskAcceptButton title="Далее" onPress={() => {}} />);
    setScreenWidth(320);
    fireEvent(window, new Event('resize'));
    expect(screen.getByText('Далее')).toHaveStyle({ fontSize: '0.9375rem' });
  });
});

describe('buttons', () => {
  it.each([
    ['VeskAcceptButton', (onPress: () => void) => <VeskAcceptButton title="Go" onPress={onPress} />],
    ['VeskCancelButton', (onPress: () => void) => <VeskCancelButton title="Go" onPress={onPress} />],
    [
      'VeskMaterialButton',
      (onPress: () => void) => <VeskMaterialButton title="Go" onPress={onPress} color={AppColor.blue} />,
    ],
  ])('%s calls its callback once per press', (_name, make) => {
    const onPress = vi.fn();
    render(make(onPress));
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VeskPrimaryButton', () => {
  it.each([
    ['ios', 'vesk-accept-button', 'vesk-material-button'],
    ['md', 'vesk-material-button', 'vesk-accept-button'],
  ] as const)(
    'in the %s presentation draws the %s and calls back once per press',
    (presentation, shown, absent) => {
      const onPress = vi.fn();
      const { container } = render(
        <VeskPrimaryButton
          presentation={presentation}
          title="Go"
          materialColor={AppColor.blue}
          onPress={onPress}
        />,
      );
      expect(container.querySelector(`.${shown}`)).not.toBeNull();
      expect(container.querySelector(`.${absent}`)).toBeNull();
      fireEvent.click(screen.getByText('Go'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
