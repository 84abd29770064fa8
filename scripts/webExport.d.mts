export function webExportIsStale(root: string): boolean;
export function ensureWebExport(root: string, options?: { force?: boolean }): void;
