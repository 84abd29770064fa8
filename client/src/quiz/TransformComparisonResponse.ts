import type { ComparisonCategory } from './comparisonTypes';

/**
 * The response's categories, unchanged and in order. An answer without the list is no
 * comparison at all, so it throws and the worker records a failure instead of an empty one.
 */
export function TransformComparisonResponse(json: unknown): ComparisonCategory[] {
  const categories = (json as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(categories)) {
    throw new Error('comparison response without a categories list');
  }
  return categories.filter((category): category is ComparisonCategory => typeof category === 'object' && category !== null);
}
