import pino, { type DestinationStream, type Logger } from 'pino';

// Tokens, passwords, codes and bodies never reach the log: requests are logged by method, path
// (query dropped) and status only, and these paths are censored should anything add them.
const REDACT = [
  'req.headers.authorization',
  'headers.authorization',
  'authorization',
  '*.password',
  '*.password_confirmation',
  '*.old_password',
  '*.new_password',
  '*.otp',
  '*.code',
  '*.token',
  'body',
  '*.body',
];

export function createLogger(level: string, stream?: DestinationStream): Logger {
  return pino(
    {
      level,
      redact: { paths: REDACT, censor: '[redacted]' },
      serializers: {
        req: (req: { method?: string; url?: string; ip?: string }) => ({
          method: req.method,
          path: (req.url ?? '').split('?')[0],
          ip: req.ip,
        }),
        res: (res: { statusCode?: number }) => ({ statusCode: res.statusCode }),
      },
    },
    stream,
  );
}
