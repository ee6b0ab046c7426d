import { redirect } from './route_guard';

describe('redirect', () => {
  it.each([
    [false, '/confirm_phone', undefined],
    [false, '/auth', undefined],
    [false, '/auth_selection', undefined],
    [false, '/', '/auth_selection'],
    [false, '/auth?x=1', '/auth_selection'],
    [false, '/confirm_phone?x=1', '/auth_selection'],
    [false, '/profile_password', '/auth_selection'],
    [false, '/new_password', '/auth_selection'],
    [false, '/pdf_viewer/42?requestId=42', '/auth_selection'],
    [false, '/no/such/page', '/auth_selection'],
    [true, '/auth', '/'],
    [true, '/auth?x=1', undefined],
    [true, '/', undefined],
    [true, '/confirm_phone', undefined],
    [true, '/auth_selection', undefined],
    [true, '/profile_password', undefined],
  ])('signed in %s at %s goes to %s', (signedIn, location, expected) => {
    expect(redirect(signedIn, location)).toBe(expected);
  });
});
