import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { encodeJsonBody } from '#/data/remote/http/json_body';
import { AuthParams, LogoutParams, NewPasswordParams, PhoneParams, ResetPasswordParams } from './auth_params';
import {
  ConfirmCodeParams,
  ConfirmPhoneParams,
  RegistrationParams,
  SubjectType,
} from './registration_params';
import {
  AcceptRequest,
  AcceptRequestIngredientParams,
  AcceptRequestParams,
  AccessRequestSendParams,
  RequestRejectParams,
} from './request_detail_params';

describe('request bodies', () => {
  it.each([
    [
      'AuthParams',
      new AuthParams('79001234567', 'pw', '', 'iOS'),
      '{"phone":"79001234567","password":"pw","device_id":"","version":1.0,"platform":"iOS"}',
    ],
    [
      'ResetPasswordParams',
      new ResetPasswordParams('7900', '1234', 'dev', 'android'),
      '{"phone":"7900","sms_code":"1234","device_id":"dev","platform":"android","version":"1.00"}',
    ],
    ['PhoneParams', new PhoneParams('7900'), '{"phone":"7900"}'],
    [
      'NewPasswordParams',
      new NewPasswordParams('t', 'android', 'pw'),
      '{"token":"t","platform":"android","password":"pw"}',
    ],
    ['LogoutParams', new LogoutParams('t', 'iOS'), '{"token":"t","platform":"iOS"}'],
    ['ConfirmPhoneParams', new ConfirmPhoneParams('7900'), '{"phone":"7900"}'],
    ['ConfirmCodeParams', new ConfirmCodeParams('7900', '55'), '{"phone":"7900","sms_code":"55"}'],
    ['RequestRejectParams', new RequestRejectParams('r1', ''), '{"request":{"comment":""}}'],
    [
      'AccessRequestSendParams',
      new AccessRequestSendParams(
        new AcceptRequest(undefined, [
          new AcceptRequestIngredientParams('a', '2.0', '150.5'),
          new AcceptRequestIngredientParams('b', '1.5', '0.0'),
        ]),
      ),
      '{"request":{"description":null,"ingredients":[{"id":"a","count":"2.0","price":"150.5"},' +
        '{"id":"b","count":"1.5","price":"0.0"}]}}',
    ],
  ])('%s is written in its key order with its types', (_name, record, text) => {
    expect(encodeJsonBody(record.toJson())).toBe(text);
  });

  it('RegistrationParams writes every key in order, absent ones as null', () => {
    const params = new RegistrationParams(
      SubjectType.organization,
      'Europe/Moscow',
      '7900',
      'a@b.c',
      'pw',
      'pw',
      {
        companyName: 'ООО Ромашка',
        email: 'a@b.c',
        phone: '7900',
        inn: '7701',
      },
    );
    const json = JSON.parse(encodeJsonBody(params.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'subject_type',
      'timezone',
      'phone',
      'email',
      'password',
      'confirm_password',
      'requisite',
    ]);
    expect(json.subject_type).toBe(1);
    const requisite = json.requisite as Record<string, unknown>;
    expect(Object.keys(requisite)).toEqual([
      'surname',
      'name',
      'patronymic',
      'passport_series',
      'passport_number',
      'passport_issued_by',
      'passport_issue_date',
      'passport_issued_code',
      'address_registration',
      'snils',
      'email',
      'phone',
      'company_name',
      'short_company_name',
      'inn',
      'kpp',
      'okpo',
      'ogrn',
      'address',
      'director',
      'contact_person',
    ]);
    expect(requisite).toMatchObject({
      surname: null,
      company_name: 'ООО Ромашка',
      inn: '7701',
      kpp: null,
      email: 'a@b.c',
    });
    expect(
      new RegistrationParams(
        SubjectType.individual,
        'UTC',
        undefined,
        undefined,
        undefined,
        undefined,
        {},
      ).toJson(),
    ).toMatchObject({ subject_type: 0, phone: null, email: null, password: null, confirm_password: null });
  });
});

describe('AcceptRequestParams.fromDetail', () => {
  it('takes every line in order with count and price as decimal texts, and the comment', () => {
    const line = (id: string, count: number, price: number) =>
      new RequestDetailIngredient({
        id,
        count,
        price,
        total: count * price,
        unitTitle: 'кг',
        ingredientTitle: id,
      });
    const detail = new RequestDetail({
      id: 'r/1',
      number: '7',
      sendStatus: 4,
      description: 'без лука',
      count: 2,
      ingredients: [line('b', 2, 150.5), line('a', 0.25, 3)],
    });
    const params = AcceptRequestParams.fromDetail(detail);
    expect(params.id).toBe('r/1');
    expect(encodeJsonBody(params.params.toJson())).toBe(
      '{"request":{"description":"без лука","ingredients":[{"id":"b","count":"2.0","price":"150.5"},' +
        '{"id":"a","count":"0.25","price":"3.0"}]}}',
    );
  });
});
