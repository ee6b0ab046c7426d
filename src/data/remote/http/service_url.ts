/** The service's base URL, a build-time setting. */
export function serviceBaseUrl(): string | undefined {
  const url: unknown = import.meta.env.VITE_SERVICE_URL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
