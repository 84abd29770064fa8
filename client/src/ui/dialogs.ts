// Modals, sheets and dialogs, apart from the ui barrel: the start-up screens import the barrel and draw none of
// these, so the screens that do draw them import this file and the modal library stays out of the start-up bundle.
export { NamedModal, type NamedModalProps } from './NamedModal';
export { slideAcross } from './modalSlides';
export { SheetModal, type SheetModalProps } from './SheetModal';
export { FullScreenOverlay, type FullScreenOverlayProps } from './FullScreenOverlay';
export { SheetDialog, type SheetDialogProps } from './SheetDialog';
export { useDialogStyles } from './dialogStyles';
