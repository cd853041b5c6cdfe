export { DialogContent, type DialogContentProps } from './DialogContent';
export { DialogFooter, type DialogFooterProps } from './DialogFooter';
export {
  Dialog,
  DialogClose,
  DialogDescription,
  DialogHeader,
  DialogOverlay,
  DialogPortal,
  DialogTitle,
  DialogTrigger,
} from './DialogParts';
