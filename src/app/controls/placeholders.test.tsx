import { fireEvent, render, screen } from '@testing-library/react';
import { ResponseState } from '#/core/view_state';
import { StateBody } from './placeholders';
import { initRussian } from '#/test/overlays';

beforeAll(async () => {
  await initRussian();
});

describe('StateBody', () => {
  it.each([
    [ResponseState.empty, 'Данных нет'],
    [ResponseState.error, 'Не удалось загрузить данные'],
    [ResponseState.complete, 'content'],
  ])('in state %s shows %s and nothing of the others', (state, text) => {
    render(<StateBody state={state} complete={() => 'content'} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    for (const other of ['Данных нет', 'Не удалось загрузить данные', 'content'].filter((t) => t !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('shows the spinner while loading, not the content', () => {
    const { container } = render(<StateBody state={ResponseState.loading} complete={() => 'content'} />);
    expect(container.querySelector('.vesk-progress')).not.toBeNull();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('tries again through the error screen', () => {
    const onRetry = vi.fn();
    render(<StateBody state={ResponseState.error} onRetry={onRetry} complete={() => 'content'} />);
    fireEvent.click(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows its own empty content when given one', () => {
    render(<StateBody state={ResponseState.empty} empty={() => 'nothing yet'} complete={() => 'content'} />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(screen.queryByText('Данных нет')).toBeNull();
  });
});
