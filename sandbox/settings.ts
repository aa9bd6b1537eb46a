/**
 * Run-time knobs of the sandbox. They start from the environment; with
 * SANDBOX_CONTROL=1 the browser tests may change them while the server runs.
 */
export interface SandboxSettings {
  /** SANDBOX_OTP: one OTP every step accepts (the new number's: its first four digits); undefined: a new one per send. */
  otp?: string;
  /** Makes check-version answer 101, so the forced-update screen can be seen. */
  forceUpdate: boolean;
  /** Each vehicle and property listed this many times (1 unless changed), to try long lists. */
  listingCopies?: number;
  /**
   * Endpoints whose requests get no reply at all (the connection stays open
   * until the client gives up, or a reset or settings change), to try a server
   * that hangs. The PAN upload is `public/api_v1/online-request-update-kyc-details`.
   */
  hang?: string[];
  /** What one caller address may do, whoever it names; absent: DEFAULT_CALLER_LIMITS. */
  callerLimits?: CallerLimits;
}

/**
 * Counts per caller address, beside the per-customer ones: what one address may
 * do within `windowMinutes`, whichever numbers and customers it names.
 */
export interface CallerLimits {
  windowMinutes: number;
  /** `login-customer` with a number that is not registered; past it, every `login-customer` is refused. */
  unknownNumbers: number;
  /** OTPs sent, every step and customer together. */
  otpSends: number;
  /** Wrong OTPs, every step and customer together; past it, every OTP check is refused. */
  wrongOtps: number;
}

/** A person signs in a few times a day and mistypes now and then; a script trying numbers or OTPs does not get far. */
export const DEFAULT_CALLER_LIMITS: Readonly<CallerLimits> = {
  windowMinutes: 24 * 60,
  unknownNumbers: 20,
  otpSends: 30,
  wrongOtps: 30,
};

const CALLER_LIMIT_VARIABLES: Readonly<Record<keyof CallerLimits, string>> = {
  windowMinutes: 'SANDBOX_CALLER_WINDOW_MINUTES',
  unknownNumbers: 'SANDBOX_CALLER_UNKNOWN_NUMBERS',
  otpSends: 'SANDBOX_CALLER_OTP_SENDS',
  wrongOtps: 'SANDBOX_CALLER_WRONG_OTPS',
};
const MAX_LIMIT = 1_000_000;

/** The fixed OTP the sandbox's own tests and the browser tests use. */
export const DEFAULT_OTP = '123456';
/** The app sends six digits, no more, no less. */
const FIXED_OTP = /^\d{6}$/;

/** Throws, naming the setting, when SANDBOX_OTP is not six digits or a caller limit is not a whole number. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): SandboxSettings {
  const otp = (env['SANDBOX_OTP'] ?? '').trim();
  if (otp !== '' && !FIXED_OTP.test(otp)) throw new Error(`SANDBOX_OTP must be six digits, not "${otp}"`);
  const callerLimits = { ...DEFAULT_CALLER_LIMITS };
  for (const [name, variable] of Object.entries(CALLER_LIMIT_VARIABLES) as Array<[keyof CallerLimits, string]>) {
    const text = (env[variable] ?? '').trim();
    if (text === '') continue;
    const value = /^\d{1,7}$/.test(text) ? Number(text) : NaN;
    if (!(value >= 1 && value <= MAX_LIMIT)) {
      throw new Error(`${variable} must be a whole number from 1 to ${MAX_LIMIT}, not "${text}"`);
    }
    callerLimits[name] = value;
  }
  return {
    ...(otp === '' ? {} : { otp }),
    forceUpdate: isOn(env['SANDBOX_FORCE_UPDATE']),
    callerLimits,
  };
}

export function isOn(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

/** Validates a change sent to /__sandbox/settings; gives the problem as text, or the change. */
export function parseSettingsChange(input: unknown): Partial<SandboxSettings> | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a JSON object';
  const change: Partial<SandboxSettings> = {};
  for (const [name, value] of Object.entries(input)) {
    if (name === 'forceUpdate') {
      if (typeof value !== 'boolean') return 'forceUpdate must be true or false';
      change.forceUpdate = value;
    } else if (name === 'listingCopies') {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 1000) {
        return 'listingCopies must be a whole number from 1 to 1000';
      }
      change.listingCopies = value;
    } else if (name === 'hang') {
      if (
        !Array.isArray(value) ||
        value.length > 20 ||
        !value.every((e): e is string => typeof e === 'string' && /^[a-z0-9][a-z0-9/_-]{0,99}$/.test(e))
      ) {
        return 'hang must be a list of at most 20 endpoint names';
      }
      change.hang = value;
    } else if (name === 'otp') {
      if (typeof value !== 'string' || !FIXED_OTP.test(value)) return 'otp must be six digits';
      change.otp = value;
    } else {
      return `unknown setting: ${name}`;
    }
  }
  return change;
}
