/**
 * Development and browser-test builds (VITE_TEST_HOOKS=true) carry the push stand-in; the production
 * build leaves it out, as both conditions are fixed when the bundle is built.
 */
export const withPushStandIn: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
