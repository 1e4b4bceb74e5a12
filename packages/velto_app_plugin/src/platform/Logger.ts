export interface Logger {
  log(line: string): void;
}

const SECRET_KEYS =
  /("?(?:authorization|device|access_?token|auth_token|jwt_token|token|password|otp|key|secret|expiredTokenString)"?\s*[:=]\s*)("[^"]*"|[^&\s,}]+)/gi;

/** Masks token, password, code and key values in a diagnostic line. */
export function maskSecrets(line: string): string {
  return line
    .replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, 'Bearer ***')
    .replace(/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g, '***')
    .replace(
      SECRET_KEYS,
      (_m, head: string, value: string) => `${head}${value.startsWith('"') ? '"***"' : '***'}`,
    );
}

/** Console lines with secrets masked; silent when `enabled` is false (production builds). */
export class ConsoleLogger implements Logger {
  constructor(private readonly enabled: boolean) {}

  log(line: string): void {
    if (this.enabled) console.log(maskSecrets(line));
  }
}

export class MemoryLogger implements Logger {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(maskSecrets(line));
  }
}
