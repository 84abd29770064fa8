import { capitalizeWords } from '../ui';

/** The name a tile shows: what follows the first space (the whole name when there is none), capitalised as every name is. */
export function displayNameOf(name: string): string {
  const firstSpace = name.indexOf(' ');
  return capitalizeWords(firstSpace === -1 ? name : name.slice(firstSpace + 1));
}
