// The page's last script, built beside the boot script: when the boot script never took charge of the app's scripts
// (blocked, not parsed, or failed while setting up its modules), it starts them itself, so a broken boot leaves the
// app as it would start without one.
import { bootTookCharge, startAppScripts } from './appScripts';

if (!bootTookCharge()) startAppScripts(document, { ran: () => undefined, failed: () => undefined });
