// State only; screens and widgets are in screens.ts.
export * from './state';
