/**
 * Gradient palettes for generated pictures. Every colour is mid-toned on purpose: white
 * initials must stay readable on each of them.
 */
export const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#ff7e5f', '#feb47b', '#f0627e'], // sunset
  ['#f78ca0', '#f9748f', '#fd868c'], // rose
  ['#43cea2', '#2a9d8f', '#185a9d'], // lagoon
  ['#a18cd1', '#c88bd8', '#7f6bc8'], // lavender
  ['#f857a6', '#ff5858', '#ff8a65'], // coral
  ['#4fc3a1', '#5fb8e8', '#3a8fd1'], // mint
  ['#614385', '#516395', '#9b59b6'], // dusk
  ['#f6a54b', '#f28b6b', '#e96d7a'], // citrus
  ['#2193b0', '#4cb8d8', '#1c6e8c'], // ocean
  ['#8e2de2', '#b85ce6', '#e0507a'], // berry
  ['#d16ba5', '#c777b9', '#ba83ca'], // orchid
  ['#134e5e', '#3f8f74', '#71b280'], // forest
  ['#ee6e73', '#d9577c', '#b24592'], // raspberry
  ['#5b86e5', '#4fa3e0', '#36d1dc'], // sky
];
