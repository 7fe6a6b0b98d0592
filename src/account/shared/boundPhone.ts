// The bound phone as the account-security screens show it: "138****0000".

/** Digits 4 to 7 become "****"; a text that does not start with eight digits is shown as it is. */
export const maskBoundPhone = (phone: string) =>
  /^\d{8}/.test(phone) ? phone.slice(0, 3) + '****' + phone.slice(7) : phone
