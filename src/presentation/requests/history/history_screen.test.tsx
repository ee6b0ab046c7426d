import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppContext, type AppServices } from '#/app/app_context';
import { initRussian } from '#/test/overlays';
import { injector, typeToken } from '#/app/di/lookup';
import { setPlatformForTesting, type Platform } from '#/app/platform';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import { DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GetRequestHistory } from '#/domain/relocations/get_request_history';
import { HistoryScreen } from './history_screen';

let answers: DataState<HistoryRequest[]>[];
let asked: string[];

function show(platform: Platform, requestId = 'r-42') {
  setPlatformForTesting(platform);
  const services = { navigator: { pop: vi.fn() } } as unknown as AppServices;
  return render(
    <AppContext.Provider value={services}>
      <HistoryScreen requestId={requestId} />
    </AppContext.Provider>,
  );
}

const entry = (iso: string, status?: number, description?: string): HistoryRequest => ({
  dateTime: new Date(iso),
  status,
  description,
});

const entries = () => [...document.querySelectorAll('.history-entry')];

beforeAll(initRussian);
beforeEach(() => {
  answers = [];
  asked = [];
  injector.registerInstance(typeToken(GetRequestHistory), {
    call: async (params: { id: string }) => {
      asked.push(params.id);
      return answers.shift() ?? new DataSuccess<HistoryRequest[]>([]);
    },
  } as unknown as GetRequestHistory);
});
afterEach(() => setPlatformForTesting(undefined));

describe.each<[string, Platform]>([
  ['Android', 'android'],
  ['iOS', 'ios'],
])('%s history screen', (_name, platform) => {
  it('shows the title and the entries newest first, with the date in full', async () => {
    answers.push(
      new DataSuccess([
        entry('2026-03-05T10:00:00', 1),
        entry('2026-03-05T12:00:00', 2),
        entry('2026-03-05T11:00:00', 4),
      ]),
    );
    show(platform);
    await screen.findByText('12:00', { exact: false });
    expect(screen.getByText('История заявки')).toBeInTheDocument();
    expect(asked).toEqual(['r-42']);
    expect(entries().map((e) => e.querySelector('.history-entry-date')?.textContent)).toEqual([
      '05 марта 2026, 12:00',
      '05 марта 2026, 11:00',
      '05 марта 2026, 10:00',
    ]);
    // One line between entries and one under the last.
    expect(document.querySelectorAll('.history-list [role="separator"]')).toHaveLength(3);
  });

  // The palette's colours, through the theme variables that the system's "more contrast" changes.
  it.each<[string, number | undefined, string, string, string | undefined]>([
    ['sent', 1, 'Отправлено', 'var(--vesk-green, #2ecc71)', 'statusCheck'],
    ['accepted', 2, 'Принято', 'var(--vesk-green, #2ecc71)', 'statusCheck'],
    ['rejected', 3, 'Отклонено', 'var(--vesk-red, #e74c3c)', 'statusCross'],
    ['in processing', 4, 'Заявка в обработке', 'var(--vesk-border-grey, #cccccc)', undefined],
    ['new', 0, 'Новая', 'var(--vesk-border-grey, #cccccc)', undefined],
    ['absent', undefined, '', 'var(--vesk-border-grey, #cccccc)', undefined],
  ])('status %s: its text, colour and icon', async (_status, status, text, color, image) => {
    answers.push(new DataSuccess([entry('2026-03-05T10:00:00', status)]));
    show(platform);
    await screen.findByText('10:00', { exact: false });
    const shown = document.querySelector<HTMLElement>('.history-entry-status')!;
    expect(shown.textContent).toBe(text);
    expect(shown.style.color).toBe(color);
    expect(shown.querySelector('.asset-icon')?.getAttribute('data-image')).toBe(image);
  });

  it('a comment is shown with its underlined label; an entry without one has no comment row', async () => {
    answers.push(
      new DataSuccess([entry('2026-03-05T12:00:00', 3, 'Нет в наличии'), entry('2026-03-05T11:00:00', 4)]),
    );
    show(platform);
    await screen.findByText('12:00', { exact: false });
    const [rejected, inProcessing] = entries();
    const comment = rejected.querySelector('.history-entry-comment')!;
    expect(comment.textContent).toBe('Комментарий: Нет в наличии');
    expect(comment.querySelector('.history-entry-comment-label')?.textContent).toBe('Комментарий');
    expect(inProcessing.querySelector('.history-entry-comment')).toBeNull();
  });

  it('an empty history leaves the page blank', async () => {
    answers.push(new DataSuccess<HistoryRequest[]>([]));
    show(platform);
    await waitFor(() => expect(document.querySelector('.history-list')).not.toBeNull());
    expect(entries()).toHaveLength(0);
    expect(screen.queryByText('Данных нет')).toBeNull();
  });

  it('a failed load shows the error screen; try again loads the history again', async () => {
    answers.push(new DataFailed('No Internet.'), new DataSuccess([entry('2026-03-05T09:15:00', 2)]));
    show(platform);
    fireEvent.click(await screen.findByText('Повторить'));
    await screen.findByText('Принято');
    expect(asked).toEqual(['r-42', 'r-42']);
  });
});

it('on another platform the screen is empty', () => {
  show('other');
  expect(document.querySelector('.empty-presentation')).not.toBeNull();
  expect(asked).toEqual([]);
});
