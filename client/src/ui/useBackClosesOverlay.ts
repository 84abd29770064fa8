/** A phone's back action reaches a modal through its own handler; only the browser's Back needs help. */
export function useBackClosesOverlay(_isVisible: boolean, _close: () => void): void {}
