/** Marks what stands for the phone's own screens in the browser (its notifications): the app never hides it. */
export const SYSTEM_UI_ATTRIBUTE = 'data-system-ui';
