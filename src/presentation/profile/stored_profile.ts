import type { SecureStorage } from '#/app/utils/secure_storage';
import type { Profile } from '#/data/model/dto/profile';

/** The name and phone kept since sign-in or registration; "" for whatever is missing. */
export async function readStoredProfile(storage: SecureStorage): Promise<Profile> {
  const [firstName, lastName, phone] = await Promise.all([
    storage.getUserFirstName(),
    storage.getUserLastName(),
    storage.getPhone(),
  ]);
  return { firstName: firstName ?? '', lastName: lastName ?? '', phone: phone ?? '' };
}
