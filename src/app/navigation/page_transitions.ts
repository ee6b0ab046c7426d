// Loaded with the first animated move, not with the first screen.
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
