import { memo } from 'react';
import { ExportBotton as DownloadMenu } from '../../export/ExportBotton';

/** The list's download menu, drawn again only when its own props change, not with each page or filter. */
export const ExportBotton = memo(DownloadMenu);
