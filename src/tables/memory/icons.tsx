import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

/** The chevron of an open node of the column chooser. */
export const SubItemCloseIcon = () => <ExpandMoreIcon fontSize="small" aria-hidden />;
/** The chevron of a shut node. */
export const SubItemOpenIcon = () => <ChevronLeftIcon fontSize="small" aria-hidden />;
