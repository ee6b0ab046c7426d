/**
 * Where the router sends a location: a signed-out user may only see the entry screen, the
 * sign-in screen and the first recovery screen; a signed-in user never sees the sign-in screen.
 * The full location (path and query) is compared, so "/auth?x=1" is not "/auth".
 * Undefined means stay.
 */
export function redirect(signedIn: boolean, location: string): string | undefined {
  if (!signedIn) {
    if (location === '/confirm_phone' || location === '/auth') return undefined;
    return location === '/auth_selection' ? undefined : '/auth_selection';
  }
  return location === '/auth' ? '/' : undefined;
}
