import { HomeViewModel } from './home_viewmodel';
import { tabLabelSize } from './platform_specific/cupertino_home_screen';
import { materialHomePage } from './platform_specific/material_home_screen';

describe('home shell', () => {
  it('opens the iOS-style home on the notifications tab and switches on a tap', () => {
    const model = new HomeViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.getPages()).toBe('notifications');
    model.onItemTapped(2);
    expect(model.getPages()).toBe('profile');
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each([
    [339, 12],
    [340, 14],
    [390, 14],
  ])('tab labels on a screen %i wide are %i points', (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });

  it('refuses an Android page index outside 0 to 2', () => {
    expect(() => materialHomePage(3)).toThrow('index is out of bound');
    expect(() => materialHomePage(-1)).toThrow('index is out of bound');
    expect(() => materialHomePage(2)).not.toThrow();
  });
});
