import { CompiledQuery } from 'kysely';

/**
 * A query of one shape built and compiled once, then run again with other values: building a query with
 * many conditions costs more than running it. `compile` is called once with `markers`; each compiled
 * parameter equal to one of `expand(markers)` is later swapped for the same place in `expand(values)`.
 * `expand` lists every value the query may hold as a parameter, those derived from the inputs included.
 * A parameter that is neither such a value nor one of `constants` stops the template at once: a value
 * added to the query later can never be frozen into it unnoticed.
 */
export function compiledTemplate<V, R = unknown>(options: {
  markers: V;
  expand: (values: V) => readonly unknown[];
  constants: readonly unknown[];
  compile: (values: V) => CompiledQuery<R>;
}): (values: V) => CompiledQuery<R> {
  const marked = options.expand(options.markers);
  if (new Set(marked).size !== marked.length || marked.some((value) => options.constants.includes(value))) {
    throw new Error('Template markers must differ from each other and from the constants');
  }
  const compiled = options.compile(options.markers);
  const places = compiled.parameters.map((parameter, index) => {
    const place = marked.indexOf(parameter);
    if (place === -1 && !options.constants.includes(parameter)) {
      throw new Error(`Parameter ${index + 1} (${String(parameter)}) of a compiled template is neither an input nor a known constant`);
    }
    return place;
  });
  return (values) => {
    const expanded = options.expand(values);
    return CompiledQuery.raw(
      compiled.sql,
      compiled.parameters.map((parameter, index) => {
        const place = places[index] ?? -1;
        return place === -1 ? parameter : expanded[place];
      }),
    ) as CompiledQuery<R>;
  };
}

/** Inputs of the lookups built as list templates: a list of ids, alone or with the member or session asking. */
export interface Ids {
  ids: readonly number[];
}
export interface MemberAndIds extends Ids {
  memberId: number;
}

/** Lists up to this long get a template of their own; longer ones are rare and built each time. */
export const TEMPLATED_LIST_LENGTH = 256;

/** Marker ids for a list of `length` ids: negative, so no stored row holds them; `offset` keeps two lists of one query apart. */
export function markerIds(length: number, offset = 0): number[] {
  return Array.from({ length }, (_, i) => -1_000_000_000 - offset - i);
}

/**
 * A query whose inputs hold one list of varying length: a {@link compiledTemplate} per length, each made the first
 * time that length is asked for. `markers(length)` gives markers holding a list of that length.
 */
export function compiledListTemplate<V, R>(options: {
  markers: (length: number) => V;
  length: (values: V) => number;
  expand: (values: V) => readonly unknown[];
  constants: readonly unknown[];
  compile: (values: V) => CompiledQuery<R>;
}): (values: V) => CompiledQuery<R> {
  const byLength = new Map<number, (values: V) => CompiledQuery<R>>();
  return (values) => {
    const length = options.length(values);
    if (length > TEMPLATED_LIST_LENGTH) return options.compile(values);
    let template = byLength.get(length);
    if (template === undefined) {
      template = compiledTemplate({ markers: options.markers(length), expand: options.expand, constants: options.constants, compile: options.compile });
      byLength.set(length, template);
    }
    return template(values);
  };
}
