/** 1500000 → "1 500 000.000". Outside the finite range below 1e21, the plain text form is returned. */
export function formatNumberWithSpaces(amount: number): string {
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return String(amount);
  const fixed = amount.toFixed(3);
  const [integer, decimals] = fixed.split('.');
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return `${sign}${digits.replace(/\B(?=(\d{3})+$)/g, ' ')}.${decimals}`;
}

/** "2024-05-17" → "17-05-2024": the dash-separated pieces reversed. */
export function formatDate(date: string): string {
  return date.split('-').reverse().join('-');
}
