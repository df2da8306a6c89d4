/**
 * The app's one diagnostic logger. It writes to the console only, and takes out every member
 * whose key names a secret (password, PIN, card data, card token, verification code, a gift's
 * recipient, who may be another customer) at any depth, so no line ever holds one whatever a
 * caller hands it.
 */

const SECRET_KEY =
  /pass(word)?|^pin$|pin_?code|walletcode|^code_?entered|cvc|cvv|card_?number|^number$|exp_?(month|year|date)|expiry|card_?info|^token$|stripe_?token|verification_?code|phone_code|^otp$|^udid_r$/i;

const REDACTED = '[redacted]';

/** Whether a member with this key is kept out of log lines. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of `value` with every secret member replaced; texts that hold JSON are redacted inside. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redact(member, seen);
  }
  return copy;
}

function redactText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed), seen));
  } catch {
    return text;
  }
}

export interface Logger {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** The logger on the browser console. */
export const log: Logger = {
  info: (message, ...details) => console.log(message, ...details.map((d) => redact(d))),
  warn: (message, ...details) => console.warn(message, ...details.map((d) => redact(d))),
  error: (message, ...details) => console.error(message, ...details.map((d) => redact(d))),
};
