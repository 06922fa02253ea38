// What an invite record's row shows of the invited friend.

/**
 * A phone number as "138****5678": a number the server has masked already stays as sent; other
 * digits keep their first three and last four; anything shorter is hidden but its last two.
 */
export function maskMobile(mobile: string | null | undefined): string {
  const text = (mobile ?? '').trim();
  if (!text || text.includes('*')) return text;
  const digits = text.replace(/\D/g, '');
  if (digits.length >= 7) return `${digits.slice(0, 3)}****${digits.slice(-4)}`;
  if (digits.length === 0) return '****';
  return `****${digits.slice(-2)}`;
}
