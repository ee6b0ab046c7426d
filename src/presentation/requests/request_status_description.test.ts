import { initRussian } from '#/test/overlays';
import { AppColor } from '#/app/theme/app_color';
import { RequestStatusDescription } from './request_status_description';

beforeAll(initRussian);

describe('RequestStatusDescription', () => {
  it.each([
    [0, 'Новая', AppColor.borderGrey, undefined],
    [1, 'Отправлено', AppColor.green, { image: 'statusCheck', color: AppColor.green }],
    [2, 'Принято', AppColor.green, { image: 'statusCheck', color: AppColor.green }],
    [3, 'Отклонено', AppColor.red, { image: 'statusCross', color: AppColor.red }],
    [4, 'Заявка в обработке', AppColor.borderGrey, undefined],
    [5, '', AppColor.borderGrey, undefined],
    [-1, '', AppColor.borderGrey, undefined],
    [undefined, '', AppColor.borderGrey, undefined],
  ])('status %s reads "%s"', (status, text, color, icon) => {
    expect(RequestStatusDescription.text(status)).toBe(text);
    expect(RequestStatusDescription.color(status)).toBe(color);
    expect(RequestStatusDescription.statusIcon(status)).toEqual(icon);
  });
});
