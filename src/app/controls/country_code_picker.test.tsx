import { fireEvent, screen, waitFor } from '@testing-library/react';
import { selectCountryCode } from './country_code_picker';
import { closeAllOverlays, initRussian, tapBackdrop } from '#/test/overlays';

const openSheet = () => document.querySelector('ion-modal.country-picker:not(.overlay-hidden)');
const rows = () => document.querySelectorAll('.country-picker-row');

beforeAll(initRussian);
afterEach(closeAllOverlays);

describe('selectCountryCode', () => {
  it('shows every country, narrows the list by search and resolves the picked code as digits', async () => {
    const picked = selectCountryCode();
    // The country list loads with the sheet; on a busy machine that takes a while.
    await waitFor(() => expect(rows().length).toBeGreaterThan(240), { timeout: 5000 });

    fireEvent.change(screen.getByPlaceholderText('Поиск'), { target: { value: 'Казах' } });
    await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 });
    expect(rows()[0]).toHaveTextContent('+7');
    fireEvent.click(rows()[0]);
    await expect(picked).resolves.toBe('7');
  });

  it('closing the sheet without a pick resolves nothing', async () => {
    const picked = selectCountryCode();
    await waitFor(() => expect(openSheet()).not.toBeNull(), { timeout: 5000 });
    tapBackdrop(openSheet()!);
    await expect(picked).resolves.toBeUndefined();
  });
});
