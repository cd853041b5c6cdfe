export { DialogContent } from './DialogContent';
export { DialogFooter } from './DialogFooter';
export { Dialog, DialogDescription, DialogHeader, DialogTitle, DialogTrigger } from './DialogParts';
