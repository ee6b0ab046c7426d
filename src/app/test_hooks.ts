/**
 * Hooks that let the browser tests drive platform stand-ins. On in development and in the browser
 * tests' build (`VITE_TEST_HOOKS=true`); the production build drops every branch that uses them.
 */
export const TEST_HOOKS: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
