import { request } from '#/test/fake_requests_service';
import { fitOnScreen, menuPosition } from './row_menu';
import { menuItemsFor, offeredMenuItems, ROW_MENU } from './row_menu_items';

const values = (items: readonly { value: string }[]) => items.map((item) => item.value);

describe('row menu items', () => {
  it('a request in processing lists all six items, the last one red', () => {
    const items = menuItemsFor(request({ number: '1', sendStatus: 4 }));
    expect(values(items)).toEqual(['details', 'edit', 'history', 'pdf', 'excel', 'reject']);
    expect(items.map((item) => item.destructive === true)).toEqual([false, false, false, false, false, true]);
    expect(items.map((item) => item.text)).toEqual([
      'Детали',
      'Редактировать',
      'История заявки',
      'Экспорт в pdf',
      'Экспорт в excel',
      'Отклонить заявку',
    ]);
  });

  it.each([0, 1, 2, 3, 7])('a request of status %i lists four items', (sendStatus) => {
    expect(values(menuItemsFor(request({ number: '1', sendStatus })))).toEqual([
      'details',
      'history',
      'pdf',
      'excel',
    ]);
  });

  it('offers the items that lead somewhere, and nothing for a request without an id', () => {
    expect(values(offeredMenuItems(request({ number: '1', sendStatus: 4 })))).toEqual([
      'details',
      'edit',
      'history',
      'pdf',
      'excel',
      'reject',
    ]);
    expect(values(offeredMenuItems(request({ number: '1', sendStatus: 2 })))).toEqual([
      'details',
      'history',
      'pdf',
      'excel',
    ]);
    expect(offeredMenuItems(request({ number: '1', sendStatus: 4, id: undefined }))).toEqual([]);
  });

  it('an item joins the menu by getting an action', () => {
    const bare = ROW_MENU.map(({ action: _action, ...entry }) => entry);
    const withHistory = bare.map((entry) =>
      entry.value === 'history' ? { ...entry, action: () => undefined } : entry,
    );
    expect(offeredMenuItems(request({ number: '1', sendStatus: 4 }), bare)).toEqual([]);
    expect(values(offeredMenuItems(request({ number: '1', sendStatus: 2 }), withHistory))).toEqual([
      'history',
    ]);
    expect(values(offeredMenuItems(request({ number: '1', sendStatus: 4 }), withHistory))).toEqual([
      'history',
    ]);
  });
});

describe('row menu position', () => {
  const button = new DOMRect(330, 100, 48, 48);

  it.each([
    ['md', { left: 330, top: 148 }],
    ['ios', { left: 330 - 24 + 14, top: 100 + 24 + 14 }],
  ] as const)('%s style', (style, point) => {
    expect(menuPosition(button, style)).toEqual(point);
  });

  it.each([
    ['fits as it is', { left: 100, top: 100 }, { left: 100, top: 100 }],
    ['past the right edge moves left', { left: 330, top: 100 }, { left: 390 - 200 - 8, top: 100 }],
    ['past the bottom moves up', { left: 100, top: 800 }, { left: 100, top: 844 - 96 - 8 }],
    ['past the top-left stays inside', { left: -20, top: -5 }, { left: 8, top: 8 }],
  ])('a menu that %s', (_case, point, placed) => {
    expect(fitOnScreen(point, { width: 200, height: 96 }, { width: 390, height: 844 })).toEqual(placed);
  });
});
