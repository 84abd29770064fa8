/**
 * The one capitalisation rule for names: each word (starting at a letter, digit or underscore, running to
 * the next white space) gets a capital first letter and lower case after it; whatever comes before a word,
 * such as a quote, stays as it is. Letters beyond basic Latin count, so "özlem" reads "Özlem", never "öZlem".
 */
export function capitalizeWords(text: string): string {
  return text.replace(/[\p{L}\p{N}_]\S*/gu, (word) => {
    const [first = '', ...rest] = Array.from(word);
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
