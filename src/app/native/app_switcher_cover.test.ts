import { PrivacyScreen } from '@capacitor/privacy-screen';
import { pluginAppSwitcherCover } from './app_switcher_cover';

vi.mock('@capacitor/privacy-screen', () => ({
  PrivacyScreen: { enable: vi.fn(), disable: vi.fn() },
}));

describe('pluginAppSwitcherCover', () => {
  beforeEach(() => {
    vi.mocked(PrivacyScreen.enable).mockReset().mockResolvedValue({ success: true });
    vi.mocked(PrivacyScreen.disable).mockReset().mockResolvedValue({ success: true });
  });

  it('on a phone asks the plugin once per change', async () => {
    const cover = pluginAppSwitcherCover(true);
    for (const on of [true, true, false, false, true]) await cover.set(on);
    expect(PrivacyScreen.enable).toHaveBeenCalledTimes(2);
    expect(PrivacyScreen.disable).toHaveBeenCalledTimes(1);
  });

  it('a failure is not thrown, and the same change is asked again next time', async () => {
    vi.mocked(PrivacyScreen.enable).mockRejectedValueOnce(new Error('no activity'));
    const cover = pluginAppSwitcherCover(true);
    await expect(cover.set(true)).resolves.toBeUndefined();
    await cover.set(true);
    expect(PrivacyScreen.enable).toHaveBeenCalledTimes(2);
  });

  it('in the browser leaves the plugin alone', async () => {
    const cover = pluginAppSwitcherCover(false);
    await cover.set(true);
    await cover.set(false);
    expect(PrivacyScreen.enable).not.toHaveBeenCalled();
    expect(PrivacyScreen.disable).not.toHaveBeenCalled();
  });
});
