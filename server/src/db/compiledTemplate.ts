import { CompiledQuery } from 'kysely';

/**
 * A query of one shape built and compiled once, then run again with other values: building a query with
 * many conditions costs more than running it. `compile` is called once with `markers`; each compiled
 * parameter equal to one of `expand(markers)` is later swapped for the same place in `expand(values)`.
 * `expand` lists every value the query may hold as a parameter, those derived from the inputs included.
 * A parameter that is neither such a value nor one of `constants` stops the template at once: a value
 * added to the query later can never be frozen into it unnoticed.
 */
export function compiledTemplate<V>(options: {
  markers: V;
  expand: (values: V) => readonly unknown[];
  constants: readonly unknown[];
  compile: (values: V) => CompiledQuery;
}): (values: V) => CompiledQuery {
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
    );
  };
}
