// Builds the web export when it is missing or older than the client sources.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureWebExport } from './webExport.mjs';

ensureWebExport(join(dirname(fileURLToPath(import.meta.url)), '..'));
