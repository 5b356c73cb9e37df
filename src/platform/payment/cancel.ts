/** Cancelled, refused or failed: nothing was paid. */
export const PAYMENT_CANCEL_MESSAGE = 'requestPayment:fail cancel'
