import type { NudgeSocket } from '../api';

export const NUDGE_RECONNECT_DELAY_MS = 2000;

export interface NudgeChannelOptions {
  /** Opens a fresh socket; called again for every reconnection. */
  connect: () => NudgeSocket;
  onMessage: (data: unknown) => void;
  /** A socket opened again after an earlier one had been open: nudges sent in between never arrived. */
  onReopened?: () => void;
  reconnectDelayMs?: number;
}

export interface NudgeChannel {
  /** Closes the socket and ends the reconnection loop for good. */
  close(): void;
}

const ignore = () => undefined;

/**
 * Holds one nudge socket open: after every close, also of an attempt that never opened, a new
 * socket follows after a fixed delay, without limit.
 */
export function createNudgeChannel({ connect, onMessage, onReopened, reconnectDelayMs = NUDGE_RECONNECT_DELAY_MS }: NudgeChannelOptions): NudgeChannel {
  let stopped = false;
  let wasOpen = false;
  let socket: NudgeSocket | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  const scheduleReconnect = () => {
    if (stopped || reconnectTimer !== null) {
      return;
    }
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      open();
    }, reconnectDelayMs);
  };

  const open = () => {
    if (stopped) {
      return;
    }
    let current: NudgeSocket;
    try {
      current = connect();
    } catch {
      scheduleReconnect();
      return;
    }
    socket = current;
    current.onopen = () => {
      if (socket !== current) {
        return;
      }
      if (wasOpen) {
        onReopened?.();
      }
      wasOpen = true;
    };
    current.onmessage = (event) => {
      if (socket === current) {
        onMessage(event.data);
      }
    };
    // An error is always followed by a close, which does the reconnecting.
    current.onerror = ignore;
    current.onclose = () => {
      if (socket !== current) {
        return;
      }
      socket = null;
      scheduleReconnect();
    };
  };

  open();

  return {
    close() {
      stopped = true;
      if (reconnectTimer !== null) {
        clearTimeout(reconnectTimer);
        reconnectTimer = null;
      }
      const last = socket;
      socket = null;
      if (last) {
        last.onmessage = null;
        last.onclose = null;
        // Closing a socket that is still connecting reports an error; it must not go unhandled.
        last.onerror = ignore;
        last.close();
      }
    },
  };
}
