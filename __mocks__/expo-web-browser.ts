// Automocks answer undefined; a browser closed by the user is the neutral answer.
export const openBrowserAsync = jest.fn(async () => ({ type: 'cancel' }));
export const dismissBrowser = jest.fn();
export const WebBrowserResultType = { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' };
