/**
 * Title-cases every run of non-space characters: the first basic Latin letter, digit or underscore
 * goes upper case and everything after it lower case; characters before it stay as they are.
 */
export function titleCaseName(name: string): string {
  return name.replace(/\S+/g, (word) => word.replace(/^([^A-Za-z0-9_]*)([A-Za-z0-9_])(.*)$/s, (_all, lead: string, first: string, rest: string) => lead + first.toUpperCase() + rest.toLowerCase()));
}
