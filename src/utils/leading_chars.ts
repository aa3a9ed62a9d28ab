/**
 * The first `units` UTF-16 units of `text`, taking the second half of a surrogate pair along
 * when the cut would fall inside one, so initials never show half an emoji.
 */
export function leadingChars(text: string, units: number): string {
  const end = Math.min(units, text.length);
  if (end === 0) return '';
  const last = text.charCodeAt(end - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, isHighSurrogate && end < text.length ? end + 1 : end);
}
