// The sandbox's one date formatter. Dates are written in the platform's zone (China time, set by
// ./timezone before any date is read), in the few forms its answers use.
import './timezone';

/** The forms the platform writes dates in. */
export type DatePattern =
  | 'yyyy-MM-dd HH:mm:ss'
  | 'yyyy-MM-dd HH:mm'
  | 'yyyy-MM-dd'
  | 'yyyy.MM.dd'
  | 'yyyy'
  | 'MM-dd HH:mm'
  | 'MM.dd HH:mm'
  | 'yyyyMMdd';

const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;

/** `at` (epoch ms or a Date) in China time, in `pattern`. */
export function formatDate(at: number | Date, pattern: DatePattern): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: two(d.getMonth() + 1),
    dd: two(d.getDate()),
    HH: two(d.getHours()),
    mm: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  };
  return pattern.replace(TOKEN, (token) => parts[token]);
}

/** "yyyy-MM-dd HH:mm:ss", the server's date-time form. */
export function dateTime(at: number | Date): string {
  return formatDate(at, 'yyyy-MM-dd HH:mm:ss');
}
