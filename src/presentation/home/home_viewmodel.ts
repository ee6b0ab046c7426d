import { ViewModel } from '#/core/view_model';

export type HomePage = 'notifications' | 'requests' | 'profile';

/** The iOS-style home: the tab shown, notifications first. */
export class HomeViewModel extends ViewModel {
  readonly pages: readonly HomePage[] = ['notifications', 'requests', 'profile'];
  currentIndex = 0;

  /** The one page at the current index. */
  getPages(): HomePage {
    return this.pages[this.currentIndex];
  }

  onItemTapped(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
