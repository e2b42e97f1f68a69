// Ten digits, the first 6 to 9, and not starting with five equal digits.
const INDIAN_MOBILE = /^(?!(\d)\1{4})[6-9]\d{9}$/;

export const Validators = {
  /** The Indian mobile-number check; nothing is trimmed and no country prefix is accepted. */
  phoneValidate(text: string): boolean {
    return INDIAN_MOBILE.test(text);
  },
} as const;
