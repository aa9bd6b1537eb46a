/** Digits of each OTP the lender sends: the sign-in, e-mail and top-up OTPs have six, the new mobile number's four. */
export const OTP_DIGITS = { signIn: 6, email: 6, topUp: 6, newMobile: 4 } as const;

/**
 * Why a typed OTP may not be sent, or undefined when it is exactly `digits`
 * digits: no signs, points, blanks or letters reach the server.
 */
export function otpProblem(typed: unknown, digits: number): string | undefined {
  const text = typed === null || typed === undefined ? '' : String(typed);
  if (text === '') return 'Please Enter OTP';
  if (text.length !== digits || !/^[0-9]+$/.test(text)) return `OTP Should Be Of ${digits} Digit`;
  return undefined;
}
