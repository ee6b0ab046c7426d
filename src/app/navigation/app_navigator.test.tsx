import { AppNavigator } from './app_navigator';
import { overlayStack } from './overlay_stack';

/** Enough of Ionic's nav element for the navigator: a stack of page builders. */
function fakeNav() {
  const pages: unknown[] = [];
  const nav = {
    pages,
    addEventListener: () => undefined,
    push: async (page: unknown) => Boolean(pages.push(page)),
    pop: async () => Boolean(pages.pop()),
    popToRoot: async () => Boolean(pages.splice(1)),
    setRoot: async (page: unknown) => Boolean(pages.splice(0, pages.length, page)),
    getLength: async () => pages.length,
  };
  return nav;
}

function setUp(servicesReady?: () => Promise<unknown>) {
  const navigator = new AppNavigator(servicesReady);
  const nav = fakeNav();
  navigator.attach(nav as unknown as HTMLIonNavElement);
  return { navigator, nav };
}

const page = () => <div />;

// Opening a page loads its module through import(), slow on a busy machine.
const LOAD_TIME = { timeout: 5000 };

describe('AppNavigator', () => {
  afterEach(() => overlayStack.dismissAll());

  it('settles a push with the result the page is popped with', async () => {
    const { navigator, nav } = setUp();
    await navigator.setRoot(page);
    const result = navigator.push<boolean>(page);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2), LOAD_TIME);
    await navigator.pop(true);
    expect(await result).toBe(true);
    expect(nav.pages).toHaveLength(1);
  });

  it('closes the top overlay before any page', async () => {
    const { navigator, nav } = setUp();
    await navigator.setRoot(page);
    void navigator.push(page);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2), LOAD_TIME);
    const dismiss = vi.fn(async () => undefined);
    overlayStack.add({ dismiss });
    await navigator.pop();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(nav.pages).toHaveLength(2);
  });

  it('settles every page of a replaced stack with nothing', async () => {
    const { navigator } = setUp();
    await navigator.setRoot(page);
    const first = navigator.push(page);
    const second = navigator.push(page);
    await navigator.setRoot(page);
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(navigator.depth).toBe(1);
  });

  it('pops to the first page, closing overlays too', async () => {
    const { navigator, nav } = setUp();
    await navigator.setRoot(page);
    const pushed = navigator.push(page);
    void navigator.push(page);
    const dismiss = vi.fn(async () => undefined);
    overlayStack.add({ dismiss });
    await navigator.popToRoot();
    expect(dismiss).toHaveBeenCalled();
    expect(await pushed).toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  it('tells its listeners each depth the stack goes through', async () => {
    const { navigator } = setUp();
    const depths: number[] = [];
    navigator.addListener(() => depths.push(navigator.depth));
    await navigator.setRoot(page);
    void navigator.push(page);
    void navigator.push(page);
    await navigator.pop();
    await navigator.popToRoot();
    expect(depths).toEqual([1, 2, 3, 2, 1]);
  });

  it('tells the back button when there is nothing left to close', async () => {
    const { navigator } = setUp();
    await navigator.setRoot(page);
    expect(await navigator.back()).toBe(false);
    void navigator.push(page);
    expect(await navigator.back()).toBe(true);
    expect(navigator.depth).toBe(1);
  });

  it('keeps the page and the progress indicator when back is pressed during a wait', async () => {
    const { navigator, nav } = setUp();
    await navigator.setRoot(page);
    void navigator.push(page);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2), LOAD_TIME);
    const dismiss = vi.fn(async () => undefined);
    overlayStack.add({ dismiss, holdsBack: true });
    expect(await navigator.back()).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(2);
    // The operation's own pop still closes it.
    await navigator.pop();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('shows the first page at once, and pushes a loaded page only once the services are there', async () => {
    let ready!: () => void;
    const services = new Promise<void>((resolve) => (ready = resolve));
    const { navigator, nav } = setUp(() => services);
    const shown = vi.fn();
    void navigator.firstPageShown.then(shown);
    await navigator.setRoot(page);
    await vi.waitFor(() => expect(shown).toHaveBeenCalled(), LOAD_TIME);

    void navigator.pushModule(
      async () => ({ Page: page }),
      (m) => m.Page(),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.pages).toHaveLength(1);
    ready();
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2), LOAD_TIME);
  });
});
