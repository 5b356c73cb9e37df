/**
 * Loads the browser's toast, dialog and action sheet code ahead of need: for a page that must be
 * able to tell the loss of the network, when no code can load any more. Apart from the service, so
 * that the first screen does not carry it; the service's own loads then find the modules loaded.
 */
export const prepareUi = (): Promise<unknown> => Promise.all([import('./toastBox'), import('./vantUi')])
