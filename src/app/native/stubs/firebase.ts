// Stand-in for the Firebase web SDK: the browser preview never uses web push.
const unavailable = (): never => {
  throw new Error('Firebase web messaging is not available in the browser preview');
};
export const initializeApp = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
