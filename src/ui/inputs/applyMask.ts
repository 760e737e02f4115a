// Latin and Cyrillic А–я (Ё/ё lie outside the range and are dropped), and digits.
const KEPT = /[^A-Za-z\u0410-\u044F0-9]/g;
const LETTER = /^[A-Za-z\u0410-\u044F]$/;
const DIGIT = /^[0-9]$/;

/**
 * Lays typed text into a mask: "A" takes a letter, "9" a digit, anything else is written as it
 * stands once the walk reaches it with input left.
 */
export function applyMask(value: string, mask: string): string {
  if (!mask || !value) return value;
  const input = value.replace(KEPT, '');
  let cursor = 0;
  let result = '';
  for (let m = 0; m < mask.length && cursor < input.length; m++) {
    const slot = mask[m];
    if (slot === 'A' || slot === '9') {
      const accepts = slot === 'A' ? LETTER : DIGIT;
      while (cursor < input.length && !accepts.test(input[cursor])) cursor++;
      if (cursor >= input.length) break;
      result += input[cursor++];
    } else {
      result += slot;
    }
  }
  return result;
}
