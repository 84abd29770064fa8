/**
 * The name a tile shows: what follows the first space (the whole name when there is none), each
 * word with a capital first letter and the rest in lower case. A word starts at a letter, digit or
 * underscore and runs to the next white space; letters beyond basic Latin count too, so "özil"
 * reads "Özil" and not "öZil".
 */
export function displayNameOf(name: string): string {
  const firstSpace = name.indexOf(' ');
  const shown = firstSpace === -1 ? name : name.slice(firstSpace + 1);
  return shown.replace(/[\p{L}\p{N}_]\S*/gu, (word) => {
    const [first = '', ...rest] = Array.from(word);
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
