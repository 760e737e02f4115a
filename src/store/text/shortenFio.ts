/** "Ivanova Anna Petrovna" -> "Ivanova A.P."; one word (or none) comes back as given. */
export function shortenFio(fullName: string): string {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return fullName;
  const [surname, given, patronymic] = words;
  const initials = `${given.charAt(0)}.${patronymic ? `${patronymic.charAt(0)}.` : ''}`;
  return `${surname} ${initials}`.trim();
}
